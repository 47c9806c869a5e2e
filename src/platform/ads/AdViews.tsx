// Ad views: the default for platforms without an implementation (they draw nothing).
import type { BannerAdViewProps, NativeAdCardProps } from './types';

/** Draws the banner in a 320 × 50 box while visible; keep it mounted so the banner can load. */
export function BannerAdView(_props: BannerAdViewProps) {
  return null;
}

/** Draws a loaded native advertisement, filling its container. */
export function NativeAdCard(_props: NativeAdCardProps) {
  return null;
}

/** Mount once near the root: draws an interstitial while one is on screen (browser only). */
export function InterstitialAdHost() {
  return null;
}

/** Mount once near the root: draws the ads consent form while it is asked (browser only). */
export function AdConsentFormHost() {
  return null;
}
