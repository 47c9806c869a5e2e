// Internet reachability, browser: navigator.onLine and its events. The content service's silence
// is no sign of a lost network: its calls show their own failures, with Retry.
import type { Reachability, ReachabilityChecker } from './types';
export type { Reachability, ReachabilityChecker } from './types';

export function createReachabilityChecker(_probeUrl: string): ReachabilityChecker {
  return {
    subscribe(listener) {
      let last: Reachability | null = null;
      const report = () => {
        const now: Reachability = navigator.onLine ? 'connected' : 'disconnected';
        if (now === last) return;
        last = now;
        listener(now);
      };
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      report();
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
  };
}
