import { testLog } from '@/core/log/testing/testLog';
import { completeLoad, failLoad, FakeMobileAds } from '@/platform/ads/fake';
import { BannerAdsNotifier } from './BannerAdsNotifier';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp() {
  const ads = new FakeMobileAds();
  const notifier = new BannerAdsNotifier(ads, 'unit-b');
  const changes = jest.fn();
  notifier.subscribe(changes);
  return { ads, notifier, changes };
}

describe('BannerAdsNotifier', () => {
  it('keeps bannerLoaded true while a replacement banner loads, and releases the replaced one', () => {
    const { ads, notifier, changes } = setUp();
    notifier.initialAd();
    expect(notifier.bannerLoaded).toBe(false);
    completeLoad(ads.banners[0]);
    expect(notifier.bannerLoaded).toBe(true);
    expect(changes).toHaveBeenCalledTimes(2); // new banner, then loaded

    notifier.initialAd();
    expect(notifier.bannerAd).toBe(ads.banners[1]);
    expect(ads.banners[1].state).toBe('loading');
    expect(notifier.bannerLoaded).toBe(true);
    expect(ads.banners[0].releases).toBe(1);

    failLoad(ads.banners[1]);
    expect(notifier.bannerLoaded).toBe(true);
  });

  it('testLog.lines a failed banner, releases it and requests it again 60 s later', () => {
    const { ads, notifier } = setUp();
    notifier.initialAd();
    const banner = ads.banners[0];
    failLoad(banner, 'No fill');
    expect(testLog.lines).toEqual(['Failed to load a banner ad: No fill']);
    expect(banner.state).toBe('discarded');

    jest.advanceTimersByTime(59_999);
    expect(banner.requests).toBe(1);
    jest.advanceTimersByTime(1);
    expect(testLog.lines).toContain('ad is refreshing');
    expect(banner.requests).toBe(2);
    completeLoad(banner);
    expect(notifier.bannerLoaded).toBe(true);
  });

  it('leaves a loaded banner alone at each retry, and keeps one retry across initialAd calls', () => {
    const { ads, notifier } = setUp();
    notifier.initialAd();
    jest.advanceTimersByTime(30_000);
    notifier.initialAd(); // restarts the retry
    completeLoad(ads.banners[1]);
    jest.advanceTimersByTime(30_000);
    expect(testLog.lines).not.toContain('ad is refreshing');
    jest.advanceTimersByTime(30_000);
    expect(testLog.lines.filter((l) => l === 'ad is refreshing')).toHaveLength(1);
    expect(ads.banners[1].requests).toBe(1);
  });
});
