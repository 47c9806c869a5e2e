import { createMobileAds } from '.';
import { adConsent } from './consent';
import { interstitialOverlay } from './WebAds';
import { failureLimit } from './webSimulation';
import type { InterstitialAd } from './types';

describe('failureLimit of the adsFail flag', () => {
  it.each<[string | null, number | null]>([
    [null, null],
    ['', null],
    ['banner', null],
    ['native', Infinity],
    ['all', Infinity],
    ['banner, native:2', 2],
    ['native:0', 0],
    ['native:x', Infinity],
  ])('%j gives %s failures of native loads', (flag, expected) => {
    expect(failureLimit(flag, 'native')).toBe(expected);
  });
});

describe('browser ad placeholders', () => {
  beforeEach(() => {
    adConsent.decide({ canRequestAds: true, personalised: true, canChange: false });
    jest.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('fail the first N loads when told, then load like the SDK after a retry', () => {
    localStorage.setItem('tembra-dev.adsFail', 'native:1');
    localStorage.setItem('tembra-dev.adsLatencyMs', '100');
    const failed = jest.fn();
    const loaded = jest.fn();
    const ad = createMobileAds().createNative('unit-n', {
      onFailed: (a, error) => failed(error),
      onLoaded: loaded,
    });
    ad.load();
    ad.load(); // ignored while loading
    jest.advanceTimersByTime(100);
    expect(failed).toHaveBeenCalledWith({ code: 'no-fill', message: 'Simulated native ad failure' });
    expect(ad.state).toBe('failed');

    ad.load();
    jest.advanceTimersByTime(100);
    expect(ad.state).toBe('loaded');
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('drop the answer of a request whose ad was discarded', () => {
    const loaded = jest.fn();
    const ad = createMobileAds().createBanner('unit-b', { onLoaded: loaded });
    ad.load();
    ad.discard();
    jest.runAllTimers();
    expect(loaded).not.toHaveBeenCalled();
    expect(ad.state).toBe('discarded');
  });

  it('show an interstitial on the overlay until the user closes it', async () => {
    let kept: InterstitialAd | undefined;
    await createMobileAds().loadInterstitial('unit-i', {
      onLoaded: (ad) => (kept = ad),
      onFailed: () => {},
    });
    jest.runAllTimers();
    const dismissed = jest.fn();
    kept!.setFullScreenCallbacks({ onDismissed: dismissed });
    await kept!.show();
    expect(interstitialOverlay.current()).toBe(kept);

    interstitialOverlay.close();
    expect(interstitialOverlay.current()).toBeNull();
    expect(dismissed).toHaveBeenCalledWith(kept);
  });
});
