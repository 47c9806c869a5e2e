/** Hands each list the slots of its native-ad rows; it holds no state of its own. */
import type { MobileAds } from '@/platform/ads';
import { NativeAdRows } from './NativeAdRows';
import { NativeAdSlot } from './NativeAdSlot';

export class NativeAdsNotifier {
  constructor(private readonly ads: MobileAds) {}

  /** A slot for one row: call start() when the row is created and dispose() when it is discarded. */
  createSlot(): NativeAdSlot {
    return new NativeAdSlot(this.ads);
  }

  /** The ad rows of one list, kept while the list lives: dispose() when it is torn down. */
  openRows(): NativeAdRows {
    return new NativeAdRows(() => this.createSlot());
  }
}
