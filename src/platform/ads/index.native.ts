// Mobile Ads, Android: react-native-google-mobile-ads.
import mobileAds from 'react-native-google-mobile-ads';
import { requestInterstitial } from './AdBase';
import { SdkBannerAd, SdkInterstitialAd, SdkNativeAdHandle } from './SdkAds';
import type { MobileAds } from './types';
export type * from './types';

export async function initializeMobileAds(): Promise<void> {
  await mobileAds().initialize();
}

export function createMobileAds(): MobileAds {
  return {
    initialize: initializeMobileAds,
    createBanner: (unitId, listener) => new SdkBannerAd(unitId, listener),
    createNative: (unitId, listener) => new SdkNativeAdHandle(unitId, listener),
    async loadInterstitial(unitId, callbacks) {
      requestInterstitial((listener) => new SdkInterstitialAd(unitId, listener), callbacks);
    },
  };
}
