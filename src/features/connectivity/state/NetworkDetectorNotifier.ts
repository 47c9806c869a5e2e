/** Turns the reachability checker's reports into a NetworkStatus, published only on change. */
import { StateNotifier } from '@/core/state/StateNotifier';
import type { ReachabilityChecker } from '@/platform/reachability';
import type { NetworkStatus } from './NetworkStatus';

export class NetworkDetectorNotifier extends StateNotifier<NetworkStatus> {
  private readonly stopWatching: () => void;

  constructor(checker: ReachabilityChecker) {
    super('NotDetermined');
    this.stopWatching = checker.subscribe((report) => {
      this.state = report === 'connected' ? 'On' : 'Off';
    });
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }
}
