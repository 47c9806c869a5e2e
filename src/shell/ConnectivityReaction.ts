/**
 * Leaves the splash and follows the network: `On` goes to the ringtones 4 seconds later,
 * anything else goes to the no-network screen at once. Going off abandons a pending wait,
 * so a network that drops again within the 4 seconds never ends on the ringtones.
 */
import { Routes, type RoutePath } from '@/core/navigation/routes';
import type { NetworkStatus } from '@/features/connectivity/state/NetworkStatus';

export const ON_DELAY_MS = 4000;

export class ConnectivityReaction {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly go: (path: RoutePath) => void) {}

  onChange(next: NetworkStatus): void {
    this.cancel();
    if (next === 'On') {
      this.pending = setTimeout(() => {
        this.pending = null;
        this.go(Routes.ringtones);
      }, ON_DELAY_MS);
    } else {
      this.go(Routes.noNet);
    }
  }

  cancel(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
  }
}
