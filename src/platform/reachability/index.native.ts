// Internet reachability, Android: NetInfo with its reachability probe.
import NetInfo from '@react-native-community/netinfo';
import type { ReachabilityChecker } from './types';
export type { Reachability, ReachabilityChecker } from './types';

export function createReachabilityChecker(probeUrl: string): ReachabilityChecker {
  NetInfo.configure({ reachabilityUrl: probeUrl, reachabilityTest: async (r) => r.status > 0 });
  return {
    subscribe(listener) {
      return NetInfo.addEventListener((state) => {
        // Unknown reachability (null) is not reported until the probe has answered.
        if (state.isInternetReachable === null) return;
        listener(state.isConnected && state.isInternetReachable ? 'connected' : 'disconnected');
      });
    },
  };
}
