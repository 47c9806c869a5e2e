/** What other features may use of ads. */
export {
  adChoicesNotifierProvider,
  bannerAdsNotifierProvider,
  interstitialNotifierProvider,
} from './providers';
export type { AdChoicesNotifier } from './state/AdChoicesNotifier';
export { AD_ITEM_OUTER_HEIGHT, AdItem } from './ui/AdItem';
export { BannerSlot } from './ui/BannerSlot';
export { NativeAdList } from './ui/NativeAdList';
