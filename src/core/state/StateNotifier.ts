/** Holder of one immutable state value; tells subscribers of each new value. */
export type Listener = () => void;

export interface Listenable {
  subscribe(listener: Listener): () => void;
}

/** A holder that tells its listeners it has changed, without a value. */
export class ChangeNotifier implements Listenable {
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  /** Bumped on every notification so hooks can see a change of a mutable holder. */
  version = 0;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** A discarded holder stops publishing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export class StateNotifier<S> implements Listenable {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  /** The state it was made with; a holder may publish before anyone could subscribe. */
  readonly initialState: S;

  constructor(initial: S) {
    this.current = initial;
    this.initialState = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Publishes only when the new value is not the very value already held. */
  protected set state(next: S) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
