/**
 * Leaves the splash and follows the network: `On` moves online 4 seconds later, anything else
 * shows the no-network screen at once. Going off abandons a pending wait, so a network that drops
 * again within the 4 seconds never ends online. Once a page is shown, the no-network screen goes
 * over it, and the network's return takes it away again: the user is back where they were.
 */
import type { NetworkStatus } from '@/features/connectivity/state/NetworkStatus';

export const ON_DELAY_MS = 4000;

export interface ConnectivityMoves {
  /** Leaves the splash (or a no-network screen with nothing under it): the page asked for at start, once, else the usual one. */
  online(asked: string | null): void;
  /** No page shown yet: the no-network screen in place of the splash. */
  offline(): void;
  /** A page is shown: the no-network screen over it. */
  cover(): void;
  /** Back to the page under the no-network screen. */
  uncover(): void;
}

export class ConnectivityReaction {
  private pending: ReturnType<typeof setTimeout> | null = null;
  /** A page has been shown (the splash was left). */
  private shown = false;
  /** The no-network screen is over a page. */
  private covered = false;

  constructor(
    private readonly moves: ConnectivityMoves,
    private asked: string | null = null,
  ) {}

  onChange(next: NetworkStatus): void {
    this.cancel();
    if (next === 'On') {
      this.pending = setTimeout(() => this.cameOnline(), ON_DELAY_MS);
    } else if (!this.covered) {
      if (this.shown) {
        this.covered = true;
        this.moves.cover();
      } else {
        this.moves.offline();
      }
    }
  }

  cancel(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
  }

  private cameOnline(): void {
    this.pending = null;
    if (this.covered) {
      this.covered = false;
      this.moves.uncover();
      return;
    }
    const asked = this.asked;
    this.asked = null;
    this.shown = true;
    this.moves.online(asked);
  }
}
