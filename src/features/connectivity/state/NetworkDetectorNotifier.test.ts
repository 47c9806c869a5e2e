import { override } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { FakeReachability } from '@/platform/reachability/fake';
import { reachabilityProvider } from '@/platform/reachability/providers';
import type { ReachabilityChecker } from '@/platform/reachability/types';
import { networkAwareProvider } from '../providers';
import type { NetworkStatus } from './NetworkStatus';

describe('NetworkDetectorNotifier', () => {
  it('publishes each change of reachability once and stops watching when discarded', async () => {
    const reach = new FakeReachability();
    const registry = testRegistry([override(reachabilityProvider, reach)]);
    const seen: NetworkStatus[] = [];
    const stop = registry.listen(networkAwareProvider, (_prev, next) => seen.push(next));
    expect(registry.peek(networkAwareProvider)).toBe('NotDetermined');

    for (const r of ['connected', 'connected', 'disconnected', 'disconnected', 'connected'] as const)
      reach.report(r);
    expect(seen).toEqual(['On', 'Off', 'On']);

    stop();
    await new Promise((r) => setTimeout(r, 0));
    expect(reach.watching).toBe(0);
  });

  it('reports a checker that knows at once that there is no network (a start offline)', () => {
    const offline: ReachabilityChecker = {
      subscribe(listener) {
        listener('disconnected');
        return () => {};
      },
    };
    const registry = testRegistry([override(reachabilityProvider, offline)]);
    const seen: [NetworkStatus, NetworkStatus][] = [];
    registry.listen(networkAwareProvider, (prev, next) => seen.push([prev, next]));
    expect(seen).toEqual([['NotDetermined', 'Off']]);
  });
});
