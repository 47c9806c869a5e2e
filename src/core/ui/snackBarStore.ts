/** The snack bar currently shown at the bottom of the app; a new one replaces the old. */

export interface SnackBarSpec {
  message: string;
  /** How long it stays, in milliseconds. */
  durationMs?: number;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

export const defaultSnackBarDurationMs = 4000;

class SnackBarStore {
  private current: SnackBarEntry | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get snapshot(): SnackBarEntry | null {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show = (spec: SnackBarSpec): { close(): void } => {
    const entry = {
      id: this.nextId++,
      message: spec.message,
      durationMs: spec.durationMs ?? defaultSnackBarDurationMs,
    };
    this.set(entry);
    return { close: () => this.hide(entry.id) };
  };

  /** Hides the given snack bar if it is still the one shown. */
  hide = (id: number): void => {
    if (this.current?.id === id) this.set(null);
  };

  private set(next: SnackBarEntry | null): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
}

export const snackBars = new SnackBarStore();

export const showSnackBar = snackBars.show;
