/**
 * The stack of open dialogs, top-most last. Plain data and callbacks: the host view draws it,
 * and any caller (a view, a helper, a holder's caller) opens and closes dialogs through it.
 */

/** How a dialog enters and where it sits. */
export type DialogPresentation = 'toast' | 'general' | 'bottomSheet' | 'fullScreen';

export interface DialogHandle {
  readonly id: number;
  /** Closes this dialog; closing one that is already closed does nothing. */
  close(): void;
  /** Settles once the dialog has been closed. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

export interface DialogSpec<C> {
  presentation: DialogPresentation;
  content: C;
  barrierColor?: string;
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** What a screen reader calls the dialog ("Set Sunny Pulse on the phone"). */
  label?: string;
}

export interface DialogEntry<C> {
  readonly id: number;
  readonly presentation: DialogPresentation;
  readonly content: C;
  readonly barrierColor: string | undefined;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
  /** Closed, and still drawn while it leaves the screen. */
  readonly closing: boolean;
  readonly handle: DialogHandle;
}

export class DialogStack<C> {
  private entries: readonly DialogEntry<C>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly settle = new Map<number, () => void>();
  private nextId = 1;

  /** The entries to draw, bottom first; a new array after every change. */
  get snapshot(): readonly DialogEntry<C>[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  open(spec: DialogSpec<C>): DialogHandle {
    const id = this.nextId++;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    this.settle.set(id, resolve);
    const stack = this;
    const handle: DialogHandle = {
      id,
      closed,
      close: () => stack.close(id),
      get isOpen() {
        return stack.isOpen(id);
      },
    };
    this.replace([
      ...this.entries,
      {
        id,
        presentation: spec.presentation,
        content: spec.content,
        barrierColor: spec.barrierColor,
        barrierDismissible: spec.barrierDismissible ?? true,
        label: spec.label,
        closing: false,
        handle,
      },
    ]);
    return handle;
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id && !e.closing);
  }

  /** Marks the dialog closed (its view plays its exit, then calls `remove`). */
  close(id: number): boolean {
    if (!this.isOpen(id)) return false;
    this.replace(this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
    this.settle.get(id)?.();
    this.settle.delete(id);
    return true;
  }

  /** Drops a dialog from the drawing; an open one is closed first. */
  remove(id: number): void {
    this.close(id);
    if (!this.entries.some((e) => e.id === id)) return;
    this.replace(this.entries.filter((e) => e.id !== id));
  }

  /** The top-most open dialog, if any. */
  top(): DialogEntry<C> | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].closing) return this.entries[i];
    }
    return undefined;
  }

  canGoBack(): boolean {
    return this.top() !== undefined;
  }

  /** Closes the top-most open dialog; false when none is open. */
  back(): boolean {
    const top = this.top();
    return top ? this.close(top.id) : false;
  }

  closeAll(): void {
    for (const e of [...this.entries].reverse()) this.close(e.id);
  }

  /** Closes and drops every dialog at once, without exits (for a fresh start, as between tests). */
  clear(): void {
    this.closeAll();
    this.replace([]);
  }

  private replace(next: readonly DialogEntry<C>[]): void {
    this.entries = next;
    for (const l of [...this.listeners]) l();
  }
}
