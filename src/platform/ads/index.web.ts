// Mobile Ads, browser: labelled placeholders that load, fail and retry like the SDK (see webSimulation.ts).
import { requestInterstitial } from './AdBase';
import { WebBannerAd, WebInterstitialAd, WebNativeAd } from './WebAds';
import type { MobileAds } from './types';
export type * from './types';
export { ADS_FAIL_FLAG, ADS_LATENCY_FLAG } from './webSimulation';

export async function initializeMobileAds(): Promise<void> {}

export function createMobileAds(): MobileAds {
  return {
    initialize: initializeMobileAds,
    createBanner: (unitId, listener) => new WebBannerAd(unitId, listener),
    createNative: (unitId, listener) => new WebNativeAd(unitId, listener),
    async loadInterstitial(unitId, callbacks) {
      requestInterstitial((listener) => new WebInterstitialAd(unitId, listener), callbacks);
    },
  };
}
