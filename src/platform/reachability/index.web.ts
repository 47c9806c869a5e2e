// Internet reachability, browser: navigator.onLine and its events, confirmed by a probe of the content service.
import type { Reachability, ReachabilityChecker } from './types';
export type { Reachability, ReachabilityChecker } from './types';

const PROBE_EVERY_MS = 15_000;
const PROBE_TIMEOUT_MS = 5_000;

/** Any HTTP answer means reachable; only a network error or a time-out means not. */
async function probe(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const answer = await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    // Reading the (empty) body ends the request; a body left unread is logged as an aborted request.
    await answer.arrayBuffer();
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export function createReachabilityChecker(probeUrl: string): ReachabilityChecker {
  return {
    subscribe(listener) {
      let stopped = false;
      let last: Reachability | null = null;
      let check = 0;
      const report = (r: Reachability) => {
        if (stopped || r === last) return;
        last = r;
        listener(r);
      };
      const evaluate = async () => {
        const mine = ++check;
        if (!navigator.onLine) return report('disconnected');
        const ok = await probe(probeUrl);
        // A newer evaluation (e.g. an offline event meanwhile) wins.
        if (mine === check) report(ok && navigator.onLine ? 'connected' : 'disconnected');
      };
      const onOffline = () => {
        check++;
        report('disconnected');
      };
      window.addEventListener('online', evaluate);
      window.addEventListener('offline', onOffline);
      const timer = setInterval(evaluate, PROBE_EVERY_MS);
      void evaluate();
      return () => {
        stopped = true;
        clearInterval(timer);
        window.removeEventListener('online', evaluate);
        window.removeEventListener('offline', onOffline);
      };
    },
  };
}
