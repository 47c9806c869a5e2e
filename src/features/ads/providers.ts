/** Registry entries of the advertisement holders. */
import { listenableEntry, plainEntry } from '@/core/registry';
import { mobileAdsProvider } from '@/platform/ads/providers';
import { AdChoicesNotifier } from './state/AdChoicesNotifier';
import { BannerAdsNotifier } from './state/BannerAdsNotifier';
import { InterstitialNotifier } from './state/InterstitialNotifier';
import { NativeAdsNotifier } from './state/NativeAdsNotifier';

export const interstitialNotifierProvider = listenableEntry(
  'interstitialNotifierProvider',
  (ref) => new InterstitialNotifier(ref.watch(mobileAdsProvider)),
);

export const bannerAdsNotifierProvider = listenableEntry(
  'bannerAdsNotifierProvider',
  (ref) => new BannerAdsNotifier(ref.watch(mobileAdsProvider)),
);

export const nativeAdsNotifierHomeProvider = plainEntry(
  'nativeAdsNotifierHomeProvider',
  (ref) => new NativeAdsNotifier(ref.watch(mobileAdsProvider)),
);

export const adChoicesNotifierProvider = listenableEntry(
  'adChoicesNotifierProvider',
  (ref) => new AdChoicesNotifier(ref.watch(mobileAdsProvider)),
);
