import { createMobileAds, initializeMobileAds } from '.';
import { adConsent } from './consent';
import { consentForm } from './webConsent';
import type { NativeAd } from './types';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const answered = (ad: NativeAd) => ad.state !== 'loading';

beforeEach(() => {
  adConsent.reset();
  localStorage.clear();
  localStorage.setItem('tembra-dev.adsLatencyMs', '0');
});

describe('the browser stand-in for the ads consent form', () => {
  it('where consent must be asked, requests nothing until answered, keeps the answer, and can change it', async () => {
    localStorage.setItem('tembra-dev.adsConsent', 'required');
    const starting = initializeMobileAds();
    const ad = createMobileAds().createNative('unit-n', {});
    ad.load();
    await flush();
    expect(consentForm.isOpen()).toBe(true);
    expect(answered(ad)).toBe(false);

    consentForm.choose(false);
    await starting;
    await flush();
    expect(ad.loaded).toBe(true);
    expect((ad as unknown as { nonPersonalisedOnly: boolean }).nonPersonalisedOnly).toBe(true);

    // The next start keeps the answer instead of asking again.
    adConsent.reset();
    await initializeMobileAds();
    expect(adConsent.current()).toEqual({ canRequestAds: true, personalised: false, canChange: true });

    const changing = createMobileAds().changeConsent();
    expect(consentForm.isOpen()).toBe(true);
    consentForm.choose(true);
    await changing;
    expect(adConsent.current()?.personalised).toBe(true);
    expect(localStorage.getItem('tembra.adsConsent')).toBe('personalised');
  });

  it('elsewhere asks nobody and requests personalised ads, with nothing to change', async () => {
    await initializeMobileAds();
    expect(consentForm.isOpen()).toBe(false);
    expect(adConsent.current()).toEqual({ canRequestAds: true, personalised: true, canChange: false });
  });
});
