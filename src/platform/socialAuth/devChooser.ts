/**
 * The browser build's stand-in for the providers' account choice: one pending question at a
 * time, asked by the sign-in and answered by the chooser view.
 */
import type { SocialProvider } from './types';

/** A development account as the dev issuer lists it. */
export interface DevAccount {
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
  readonly photoURL: string | null;
}

export interface DevChoice {
  readonly provider: SocialProvider;
  readonly accounts: readonly DevAccount[];
}

class DevChooser {
  private pending: (DevChoice & { answer(account: DevAccount | null): void }) | null = null;
  private readonly listeners = new Set<() => void>();

  /** The question on screen, or null. */
  get current(): DevChoice | null {
    return this.pending;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): DevChoice | null => this.pending;

  /** Resolves with the chosen account, or null when the chooser was closed. A new question closes an open one. */
  ask(provider: SocialProvider, accounts: readonly DevAccount[]): Promise<DevAccount | null> {
    this.answer(null);
    return new Promise((resolve) => {
      this.pending = { provider, accounts, answer: resolve };
      this.notify();
    });
  }

  answer(account: DevAccount | null): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    pending.answer(account);
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const devChooser = new DevChooser();
