/**
 * Draws the interstitial advertisement while one is on screen (the browser's placeholder; the
 * Android SDK draws its own). Mount it once, at the root, above the navigator.
 */
import { InterstitialAdHost } from '@/platform/ads/AdViews';

export function InterstitialHost() {
  return <InterstitialAdHost />;
}
