/**
 * The advertisement of one native-ad row: requested when the row is created, asked again every
 * 60 seconds while the row lives (the SDK ignores that while the ad is loaded or loading, so
 * only a failed one is requested again), released when the row is discarded.
 */
import { settings } from '@/core/config/settings';
import { log } from '@/core/log/log';
import { ChangeNotifier } from '@/core/state/StateNotifier';
import type { MobileAds, NativeAd } from '@/platform/ads';
import { AD_REFRESH_MS } from './adRefresh';

export class NativeAdSlot extends ChangeNotifier {
  private ad: NativeAd | undefined;
  private loadedFlag = false;
  private retry: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly ads: MobileAds,
    private readonly unitId: string = settings.ads.nativeUnitId,
  ) {
    super();
  }

  get adLoaded(): boolean {
    return this.loadedFlag;
  }

  /** The row's advertisement, for `NativeAdCard` once adLoaded. */
  get nativeAd(): NativeAd | undefined {
    return this.ad;
  }

  start(): void {
    if (this.loadedFlag || this.ad || !this.mounted) return;
    const ad = this.ads.createNative(this.unitId, {
      onLoaded: () => {
        this.loadedFlag = true;
        this.notifyListeners();
      },
      onFailed: (failed, error) => {
        log('Failed to load a native ad: ' + error.message);
        failed.discard();
      },
    });
    this.ad = ad;
    ad.load();
    this.retry = setInterval(() => {
      log('native ad is refreshing');
      this.ad?.load();
      this.notifyListeners();
    }, AD_REFRESH_MS);
  }

  override dispose(): void {
    clearInterval(this.retry);
    this.ad?.discard();
    this.ad = undefined;
    super.dispose();
  }
}
