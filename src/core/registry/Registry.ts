/**
 * The application-wide container of shared objects. Each entry's object is created on
 * first use with the entries it depends on, and kept until the run ends, unless the
 * entry is auto-discard (dropped when nothing watches it) or refreshed.
 */
import type { AnyEntry, Entry, Ref } from './entries';

/** Replaces an entry's creation rule, for tests. */
export interface Override {
  readonly entry: AnyEntry;
  readonly create: (ref: Ref) => unknown;
}

/** Replaces an entry's object with a given value (a fake, a fixed record). */
export function override<T>(entry: Entry<T, unknown>, value: T): Override {
  return { entry: entry as AnyEntry, create: () => value };
}

interface Element {
  readonly entry: AnyEntry;
  readonly value: unknown;
  /** Entries whose creation rule watched this one. */
  readonly dependents: Set<AnyEntry>;
  readonly disposers: (() => void)[];
  unsubscribeValue: () => void;
}

export class Registry {
  private readonly elements = new Map<AnyEntry, Element>();
  private readonly watchers = new Map<AnyEntry, Set<() => void>>();
  private readonly overrides = new Map<AnyEntry, (ref: Ref) => unknown>();
  private readonly creating = new Set<AnyEntry>();

  constructor(overrides: readonly Override[] = []) {
    for (const o of overrides) this.overrides.set(o.entry, o.create);
  }

  /** Takes the entry's object once (creating it if needed). */
  read<T>(entry: Entry<T, unknown>): T {
    return this.element(entry as AnyEntry).value as T;
  }

  /** What a watcher of the entry sees now: the state of a holder, the status of a one-shot. */
  peek<T, W>(entry: Entry<T, W>): W {
    return entry.view(this.read(entry));
  }

  /** Token that changes whenever watchers of the entry must re-render. */
  token(entry: AnyEntry): unknown {
    const el = this.element(entry);
    return [el, entry.token(el.value)];
  }

  /**
   * Subscribes to changes of an entry (a new state, a notification, a re-creation).
   * Keeps auto-discard entries alive while subscribed.
   */
  subscribe(entry: AnyEntry, onChange: () => void): () => void {
    let set = this.watchers.get(entry);
    if (!set) {
      set = new Set();
      this.watchers.set(entry, set);
    }
    set.add(onChange);
    this.element(entry);
    return () => {
      set.delete(onChange);
      if (set.size === 0 && entry.autoDispose) this.scheduleDiscard(entry);
    };
  }

  /**
   * Calls back with the previous and the new value at each change, a notification of a listenable
   * included. When the listening creates the object, what the object published while it was being
   * made counts as its first change.
   */
  listen<T, W>(entry: Entry<T, W>, onChange: (previous: W, next: W) => void): () => void {
    const fresh = !this.elements.has(entry as AnyEntry);
    let seen = this.element(entry as AnyEntry);
    let previous = fresh
      ? (entry.initial(seen.value as T) as { view: W; token: unknown })
      : { view: entry.view(seen.value as T), token: entry.token(seen.value as T) };
    const check = () => {
      const el = this.element(entry as AnyEntry);
      const next = { view: entry.view(el.value as T), token: entry.token(el.value as T) };
      if (el === seen && Object.is(next.token, previous.token)) return;
      const before = previous.view;
      seen = el;
      previous = next;
      onChange(before, next.view);
    };
    const unsubscribe = this.subscribe(entry as AnyEntry, check);
    if (fresh) check();
    return unsubscribe;
  }

  /** Discards the entry's object and creates a new one at once. */
  refresh(entry: AnyEntry): void {
    this.discard(entry);
    this.element(entry);
    this.notify(entry);
  }

  /** Drops every object, for tests. */
  disposeAll(): void {
    for (const entry of [...this.elements.keys()]) this.discard(entry);
  }

  isAlive(entry: AnyEntry): boolean {
    return this.elements.has(entry);
  }

  private scheduleDiscard(entry: AnyEntry): void {
    // Wait a tick so a view that unsubscribes and subscribes again in one render keeps it.
    setTimeout(() => {
      if ((this.watchers.get(entry)?.size ?? 0) === 0) this.discard(entry);
    }, 0);
  }

  private element(entry: AnyEntry): Element {
    const existing = this.elements.get(entry);
    if (existing) return existing;
    if (this.creating.has(entry)) throw new Error(`Dependency cycle through ${entry.name}`);
    this.creating.add(entry);
    try {
      const disposers: (() => void)[] = [];
      const ref = this.refFor(entry, disposers);
      const create = this.overrides.get(entry) ?? entry.create;
      const value = create(ref);
      const el: Element = { entry, value, dependents: new Set(), disposers, unsubscribeValue: () => {} };
      this.elements.set(entry, el);
      el.unsubscribeValue = entry.subscribe(value, () => this.notify(entry));
      return el;
    } finally {
      this.creating.delete(entry);
    }
  }

  private refFor(owner: AnyEntry, disposers: (() => void)[]): Ref {
    return {
      watch: <T>(dep: Entry<T, unknown>) => {
        const el = this.element(dep as AnyEntry);
        el.dependents.add(owner);
        return el.value as T;
      },
      read: <T>(dep: Entry<T, unknown>) => this.read(dep),
      refresh: (dep) => this.refresh(dep),
      onDispose: (fn) => disposers.push(fn),
    };
  }

  private discard(entry: AnyEntry): void {
    const el = this.elements.get(entry);
    if (!el) return;
    this.elements.delete(entry);
    el.unsubscribeValue();
    for (const fn of el.disposers) fn();
    entry.dispose(el.value);
    // Entries built by watching this one are created again on their next use.
    for (const dependent of el.dependents) {
      if (this.elements.has(dependent)) {
        this.discard(dependent);
        if ((this.watchers.get(dependent)?.size ?? 0) > 0) {
          this.element(dependent);
          this.notify(dependent);
        }
      }
    }
  }

  private notify(entry: AnyEntry): void {
    for (const cb of [...(this.watchers.get(entry) ?? [])]) cb();
  }
}
