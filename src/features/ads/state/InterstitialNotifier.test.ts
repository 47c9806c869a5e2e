import { testLog } from '@/core/log/testing/testLog';
import { completeLoad, failLoad, FakeMobileAds } from '@/platform/ads/fake';
import { InterstitialNotifier } from './InterstitialNotifier';

afterEach(() => jest.restoreAllMocks());

/** The ringtone list has loaded an interstitial when it was set up. */
async function setUp() {
  const ads = new FakeMobileAds();
  const notifier = new InterstitialNotifier(ads, 'unit-i');
  await notifier.loadAd();
  completeLoad(ads.interstitials[0]);
  const changes = jest.fn();
  notifier.subscribe(changes);
  return { ads, notifier, changes };
}

/** Leaving the full page counts a click, then asks for an interstitial. */
async function leaveFullPage(notifier: InterstitialNotifier) {
  notifier.updateNbClicks();
  await notifier.showAd();
}

describe('InterstitialNotifier', () => {
  it('shows the interstitial loaded at set-up when leaving brings the count to 4', async () => {
    const { ads, notifier, changes } = await setUp();
    notifier.updateNbClicks(); // opened from position 7
    await leaveFullPage(notifier); // count 2: nothing
    expect(ads.interstitials[0].presentations).toBe(0);
    notifier.updateNbClicks(); // opened from position 8
    await leaveFullPage(notifier); // count 4

    expect(notifier.clicksSoFar).toBe(4);
    expect(ads.interstitials[0].presentations).toBe(1);
    // The next one is requested before the kept one is shown.
    expect(ads.interstitials).toHaveLength(2);
    expect(ads.interstitials[1].requests).toBe(1);
    expect(testLog.lines).toEqual([
      'clicksSoFar 1',
      'clicksSoFar 2',
      'clicksSoFar 3',
      'clicksSoFar 4',
      'ad shoooow',
    ]);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it.each([0, 3, 5])('does nothing when leaving with a count of %i', async (count) => {
    const { ads, notifier, changes } = await setUp();
    for (let i = 0; i < count; i++) notifier.updateNbClicks();
    await notifier.showAd();
    expect(ads.interstitials).toHaveLength(1);
    expect(ads.interstitials[0].presentations).toBe(0);
    expect(testLog.lines).not.toContain('ad shoooow');
    expect(changes).not.toHaveBeenCalled();
  });

  it('shows each interstitial once: at 8 the one requested at 4, after the first was closed', async () => {
    const { ads, notifier } = await setUp();
    for (let i = 0; i < 3; i++) notifier.updateNbClicks();
    await leaveFullPage(notifier);
    const [first, second] = ads.interstitials;
    completeLoad(second); // arrives while the first is on screen
    expect(first.releases).toBe(0);
    first.close();
    expect(first.releases).toBe(1);

    for (let i = 0; i < 3; i++) notifier.updateNbClicks();
    await leaveFullPage(notifier);
    expect(first.presentations).toBe(1);
    expect(second.presentations).toBe(1);
  });

  it('shows nothing when no interstitial has arrived, and testLog.lines a failed request', async () => {
    const ads = new FakeMobileAds();
    const notifier = new InterstitialNotifier(ads, 'unit-i');
    await notifier.loadAd();
    failLoad(ads.interstitials[0], 'No fill');
    for (let i = 0; i < 4; i++) notifier.updateNbClicks();
    await notifier.showAd();
    expect(ads.interstitials.every((ad) => ad.presentations === 0)).toBe(true);
    expect(ads.interstitials[0].releases).toBe(1);
    expect(testLog.lines).toContain('InterstitialAd failed to load: No fill');
    expect(testLog.lines).toContain('ad shoooow');
  });

  it('releases an interstitial that fails to show, so it is not offered again', async () => {
    const { ads, notifier } = await setUp();
    ads.interstitials[0].presentError = new Error('activity gone');
    for (let i = 0; i < 3; i++) notifier.updateNbClicks();
    await leaveFullPage(notifier);
    expect(ads.interstitials[0].releases).toBe(1);
    expect(notifier.interstitialAd).toBeUndefined();
  });
});
