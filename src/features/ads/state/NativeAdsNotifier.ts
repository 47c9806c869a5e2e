/** Hands each native-ad row its own advertisement slot; it holds no state of its own. */
import type { MobileAds } from '@/platform/ads';
import { NativeAdSlot } from './NativeAdSlot';

export class NativeAdsNotifier {
  constructor(private readonly ads: MobileAds) {}

  /** A slot for one row: call start() when the row is created and dispose() when it is discarded. */
  createSlot(): NativeAdSlot {
    return new NativeAdSlot(this.ads);
  }
}
