/**
 * Kinds of registry entry. An entry is a typed declaration with a creation rule; the
 * registry creates its object on first use and keeps it (or discards it when unwatched,
 * for auto-discard entries).
 */
import { AsyncStatus } from '../state/AsyncStatus';
import type { ChangeNotifier, StateNotifier } from '../state/StateNotifier';

/** Any entry, whatever its object and view. */
// An entry is invariant in its object: no type but any takes every entry.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEntry = Entry<any, unknown>;

/** What a creation rule can do with the registry. */
export interface Ref {
  /** Takes another entry's object and is created again when that entry is re-created. */
  watch<T>(entry: Entry<T, unknown>): T;
  /** Takes another entry's object once. */
  read<T>(entry: Entry<T, unknown>): T;
  /** Discards and re-creates an entry at once. */
  refresh(entry: AnyEntry): void;
  /** Runs when this entry's object is discarded. */
  onDispose(fn: () => void): void;
}

export type EntryKind = 'plain' | 'state' | 'listenable' | 'oneShot';

/** `T` is the object the registry keeps, `W` what a watcher sees. */
export interface Entry<T, W = T> {
  readonly name: string;
  readonly kind: EntryKind;
  readonly autoDispose: boolean;
  readonly create: (ref: Ref) => T;
  /** What watchers see, and the token that changes whenever they must re-render. */
  readonly view: (obj: T) => W;
  readonly token: (obj: T) => unknown;
  /** The view and token the object had when it was made, before anything it did while being made. */
  readonly initial: (obj: T) => { readonly view: W; readonly token: unknown };
  readonly subscribe: (obj: T, onChange: () => void) => () => void;
  readonly dispose: (obj: T) => void;
}

interface Options {
  autoDispose?: boolean;
}

const noSubscribe = () => () => {};

/** One object, created on first use. */
export function plainEntry<T>(name: string, create: (ref: Ref) => T, opts: Options = {}): Entry<T> {
  return Object.freeze({
    name,
    kind: 'plain' as const,
    autoDispose: opts.autoDispose ?? false,
    create,
    view: (obj: T) => obj,
    token: (obj: T) => obj,
    initial: (obj: T) => ({ view: obj, token: obj }),
    subscribe: noSubscribe,
    dispose: () => {},
  });
}

/** A holder of an immutable state; watchers see the state. */
export type StateOf<H> = H extends StateNotifier<infer S> ? S : never;

export function stateEntry<H extends StateNotifier<unknown>>(
  name: string,
  create: (ref: Ref) => H,
  opts: Options = {},
): Entry<H, StateOf<H>> {
  return Object.freeze({
    name,
    kind: 'state' as const,
    autoDispose: opts.autoDispose ?? false,
    create,
    view: (h: H) => h.state as StateOf<H>,
    token: (h: H) => h.state,
    initial: (h: H) => ({ view: h.initialState as StateOf<H>, token: h.initialState }),
    subscribe: (h: H, cb: () => void) => h.subscribe(cb),
    dispose: (h: H) => h.dispose(),
  });
}

/** An object that notifies without a value; watchers see the object and re-render on notify. */
export function listenableEntry<L extends ChangeNotifier>(
  name: string,
  create: (ref: Ref) => L,
  opts: Options = {},
): Entry<L> {
  return Object.freeze({
    name,
    kind: 'listenable' as const,
    autoDispose: opts.autoDispose ?? false,
    create,
    view: (l: L) => l,
    token: (l: L) => l.version,
    initial: (l: L) => ({ view: l, token: 0 }),
    subscribe: (l: L, cb: () => void) => l.subscribe(cb),
    dispose: (l: L) => l.dispose(),
  });
}

/** Mutable cell holding the status of a one-shot computation. */
export class OneShotCell<T> {
  status: AsyncStatus<T>;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(initial: AsyncStatus<T>) {
    this.status = initial;
  }

  set(next: AsyncStatus<T>): void {
    if (this.disposed) return;
    this.status = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** An asynchronous computation run once on first use; watchers see its status. */
export function oneShotEntry<T>(
  name: string,
  body: (ref: Ref) => Promise<T>,
  opts: Options = {},
): Entry<OneShotCell<T>, AsyncStatus<T>> {
  return Object.freeze({
    name,
    kind: 'oneShot' as const,
    autoDispose: opts.autoDispose ?? false,
    create: (ref: Ref) => startOneShot(ref, body),
    view: (c: OneShotCell<T>) => c.status,
    token: (c: OneShotCell<T>) => c.status,
    initial: () => ({ view: AsyncStatus.loading as AsyncStatus<T>, token: AsyncStatus.loading }),
    subscribe: (c: OneShotCell<T>, cb: () => void) => c.subscribe(cb),
    dispose: (c: OneShotCell<T>) => c.dispose(),
  });
}

function startOneShot<T>(ref: Ref, body: (ref: Ref) => Promise<T>): OneShotCell<T> {
  const cell = new OneShotCell<T>(AsyncStatus.loading);
  // Run on the next tick so the creating watcher is attached before the body starts.
  Promise.resolve()
    .then(() => body(ref))
    .then(
      (value) => cell.set(AsyncStatus.data(value)),
      (error: unknown) => cell.set(AsyncStatus.error(error)),
    );
  return cell;
}

/** One one-shot entry per argument value (e.g. a search text). */
export function oneShotFamily<A, T>(
  name: string,
  body: (ref: Ref, arg: A) => Promise<T>,
  opts: Options = {},
): (arg: A) => Entry<OneShotCell<T>, AsyncStatus<T>> {
  const members = new Map<string, Entry<OneShotCell<T>, AsyncStatus<T>>>();
  return (arg: A) => {
    const key = JSON.stringify(arg);
    let entry = members.get(key);
    if (!entry) {
      entry = oneShotEntry(`${name}(${key})`, (ref) => body(ref, arg), opts);
      members.set(key, entry);
    }
    return entry;
  };
}
