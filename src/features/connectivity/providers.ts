/** Registry entry of the connectivity watch; discarded when nothing listens to it. */
import { stateEntry } from '@/core/registry';
import { reachabilityProvider } from '@/platform/reachability/providers';
import { NetworkDetectorNotifier } from './state/NetworkDetectorNotifier';

export const networkAwareProvider = stateEntry(
  'networkAwareProvider',
  (ref) => new NetworkDetectorNotifier(ref.watch(reachabilityProvider)),
  { autoDispose: true },
);
