/**
 * Leaves the splash and follows the network: `On` moves online 4 seconds later, anything else
 * moves offline at once. Going off abandons a pending wait, so a network that drops again
 * within the 4 seconds never ends online.
 */
import type { NetworkStatus } from '@/features/connectivity/state/NetworkStatus';

export const ON_DELAY_MS = 4000;

export interface ConnectivityMoves {
  /** The network is on: show the page asked for at start (the first time only), else the usual one. */
  online(asked: string | null): void;
  /** The network is off: show the no-network screen. */
  offline(): void;
}

export class ConnectivityReaction {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly moves: ConnectivityMoves,
    private asked: string | null = null,
  ) {}

  onChange(next: NetworkStatus): void {
    this.cancel();
    if (next === 'On') {
      this.pending = setTimeout(() => {
        this.pending = null;
        const asked = this.asked;
        this.asked = null;
        this.moves.online(asked);
      }, ON_DELAY_MS);
    } else {
      this.moves.offline();
    }
  }

  cancel(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
  }
}
