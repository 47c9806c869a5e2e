/**
 * Focus of the browser build while dialogs are open: the top dialog takes the focus, everything
 * outside it is inert (neither keyboard nor screen reader reach it), Escape closes it, and when it
 * goes the focus returns to where it was. Dialogs over dialogs stack.
 */

interface Held {
  readonly root: HTMLElement;
  readonly onEscape: () => void;
  readonly returnTo: Element | null;
  /** The elements this dialog made inert, while it is the top one. */
  inerted: HTMLElement[];
}

const held: Held[] = [];

/** Marks an element that stays reachable under every dialog (the live region). */
export const KEEP_REACHABLE = 'data-keep-reachable';

/** A ref that marks its element as one that stays reachable (a view is its element in the browser). */
export function keepReachable(node: unknown): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)
    node.setAttribute(KEEP_REACHABLE, '');
}

export interface FocusHold {
  release(): void;
}

export function holdFocus(root: HTMLElement, onEscape: () => void): FocusHold {
  const previous = held[held.length - 1];
  if (previous) restore(previous);
  else document.addEventListener('keydown', onKeyDown, true);
  const entry: Held = { root, onEscape, returnTo: document.activeElement, inerted: [] };
  held.push(entry);
  shut(entry);
  focusInto(root);
  return { release: () => release(entry) };
}

function release(entry: Held): void {
  const at = held.indexOf(entry);
  if (at < 0) return;
  const wasTop = at === held.length - 1;
  held.splice(at, 1);
  restore(entry);
  const top = held[held.length - 1];
  if (!top) document.removeEventListener('keydown', onKeyDown, true);
  if (!wasTop) return;
  if (top) shut(top);
  const back = entry.returnTo;
  if (back instanceof HTMLElement && back.isConnected && !back.closest('[inert]')) back.focus();
  else if (top) focusInto(top.root);
}

/** Every sibling of the dialog and of each of its ancestors becomes inert. */
function shut(entry: Held): void {
  for (let node: HTMLElement | null = entry.root; node && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement?.children ?? [])) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.hasAttribute('inert') || sibling.hasAttribute(KEEP_REACHABLE)) continue;
      sibling.setAttribute('inert', '');
      entry.inerted.push(sibling);
    }
  }
}

function restore(entry: Held): void {
  for (const element of entry.inerted) element.removeAttribute('inert');
  entry.inerted = [];
}

function focusInto(root: HTMLElement): void {
  if (root.contains(document.activeElement)) return;
  if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
  root.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = held[held.length - 1];
  if (!top) return;
  event.preventDefault();
  event.stopPropagation();
  top.onEscape();
}
