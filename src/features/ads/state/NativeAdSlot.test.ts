import { testLog } from '@/core/log/testing/testLog';
import { completeLoad, failLoad, FakeMobileAds } from '@/platform/ads/fake';
import { NativeAdsNotifier } from './NativeAdsNotifier';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function startSlot() {
  const ads = new FakeMobileAds();
  const slot = new NativeAdsNotifier(ads).createSlot();
  const changes = jest.fn();
  slot.subscribe(changes);
  slot.start();
  return { ads, slot, changes, ad: ads.natives[0] };
}

describe('NativeAdSlot', () => {
  it('shows not-loaded after a failure and asks again after 60 s', () => {
    const { slot, ad, changes } = startSlot();
    failLoad(ad, 'No fill');
    expect(slot.adLoaded).toBe(false);
    expect(ad.state).toBe('discarded');
    expect(testLog.lines).toEqual(['Failed to load a native ad: No fill']);

    jest.advanceTimersByTime(60_000);
    expect(testLog.lines).toContain('native ad is refreshing');
    expect(ad.requests).toBe(2);
    completeLoad(ad);
    expect(slot.adLoaded).toBe(true);
    expect(changes).toHaveBeenCalled();
  });

  it('leaves a loaded advertisement on screen at each refresh', () => {
    const { slot, ad } = startSlot();
    completeLoad(ad);
    jest.advanceTimersByTime(120_000);
    expect(ad.requests).toBe(1);
    expect(slot.adLoaded).toBe(true);
    expect(slot.nativeAd).toBe(ad);
  });

  it('releases its advertisement and stops refreshing when the row is discarded', () => {
    const { slot, ad, ads } = startSlot();
    slot.dispose();
    expect(ad.releases).toBe(1);
    jest.advanceTimersByTime(120_000);
    expect(testLog.lines).not.toContain('native ad is refreshing');
    slot.start();
    expect(ads.natives).toHaveLength(1);
  });
});
