import { override } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { FakeReachability } from '@/platform/reachability/fake';
import { reachabilityProvider } from '@/platform/reachability/providers';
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
});
