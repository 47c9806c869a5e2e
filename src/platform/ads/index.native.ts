// Mobile Ads, Android: react-native-google-mobile-ads.
import mobileAds from 'react-native-google-mobile-ads';
import { requestInterstitial } from './AdBase';
import { adConsent, NO_ADS } from './consent';
import { SdkBannerAd, SdkInterstitialAd, SdkNativeAdHandle } from './SdkAds';
import { changeSdkConsent, gatherSdkConsent } from './sdkConsent';
import type { MobileAds } from './types';
export type * from './types';

/** Consent first: no ad is requested before the user has answered where they must be asked. */
export async function initializeMobileAds(): Promise<void> {
  try {
    adConsent.decide(await gatherSdkConsent());
  } catch (error) {
    adConsent.decide(NO_ADS);
    throw error;
  }
  await mobileAds().initialize();
}

export function createMobileAds(): MobileAds {
  return {
    initialize: initializeMobileAds,
    async changeConsent() {
      adConsent.decide(await changeSdkConsent());
    },
    createBanner: (unitId, listener) => new SdkBannerAd(unitId, listener),
    createNative: (unitId, listener) => new SdkNativeAdHandle(unitId, listener),
    async loadInterstitial(unitId, callbacks) {
      requestInterstitial((listener) => new SdkInterstitialAd(unitId, listener), callbacks);
    },
  };
}
