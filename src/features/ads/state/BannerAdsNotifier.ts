/**
 * The one banner shared by the dashboard and the full-page viewers. Each initialAd() replaces the
 * banner; bannerLoaded turns true with the first loaded banner and stays true, so the box does
 * not flicker away while a replacement loads.
 */
import { settings } from '@/core/config/settings';
import { log } from '@/core/log/log';
import { ChangeNotifier } from '@/core/state/StateNotifier';
import type { BannerAd, MobileAds } from '@/platform/ads';
import { AD_REFRESH_MS } from './adRefresh';

export class BannerAdsNotifier extends ChangeNotifier {
  private _bannerAd: BannerAd | undefined;
  private retry: ReturnType<typeof setInterval> | undefined;
  private loadedOnce = false;

  constructor(
    private readonly ads: MobileAds,
    private readonly unitId: string = settings.ads.bannerUnitId,
  ) {
    super();
  }

  get bannerLoaded(): boolean {
    return this.loadedOnce;
  }

  /** The current banner, for `BannerAdView` (shown in its 320 × 50 box while bannerLoaded). */
  get bannerAd(): BannerAd | undefined {
    return this._bannerAd;
  }

  initialAd(): void {
    // A replaced banner is never drawn again: release it.
    this._bannerAd?.discard();
    const ad = this.ads.createBanner(this.unitId, {
      onLoaded: () => {
        this.loadedOnce = true;
        this.notifyListeners();
      },
      onFailed: (failed, error) => {
        failed.discard();
        log('Failed to load a banner ad: ' + error.message);
      },
    });
    this._bannerAd = ad;
    ad.load();
    this.restartRetry();
    // Views switch to the new banner.
    this.notifyListeners();
  }

  override dispose(): void {
    clearInterval(this.retry);
    this._bannerAd?.discard();
    super.dispose();
  }

  /** One periodic retry; the SDK ignores it while the banner is loaded or loading. */
  private restartRetry(): void {
    clearInterval(this.retry);
    this.retry = setInterval(() => {
      log('ad is refreshing');
      this._bannerAd?.load();
    }, AD_REFRESH_MS);
  }
}
