// Mobile Ads, browser: labelled placeholders that load, fail and retry like the SDK (see webSimulation.ts).
import { requestInterstitial } from './AdBase';
import { adConsent } from './consent';
import { WebBannerAd, WebInterstitialAd, WebNativeAd } from './WebAds';
import { changeWebConsent, gatherWebConsent } from './webConsent';
import type { MobileAds } from './types';
export type * from './types';
export { ADS_FAIL_FLAG, ADS_LATENCY_FLAG } from './webSimulation';
export { ADS_CONSENT_FLAG } from './webConsent';

/** Consent first: no ad is requested before the user has answered where they must be asked. */
export async function initializeMobileAds(): Promise<void> {
  adConsent.decide(await gatherWebConsent());
}

export function createMobileAds(): MobileAds {
  return {
    initialize: initializeMobileAds,
    async changeConsent() {
      adConsent.decide(await changeWebConsent());
    },
    createBanner: (unitId, listener) => new WebBannerAd(unitId, listener),
    createNative: (unitId, listener) => new WebNativeAd(unitId, listener),
    async loadInterstitial(unitId, callbacks) {
      requestInterstitial((listener) => new WebInterstitialAd(unitId, listener), callbacks);
    },
  };
}
