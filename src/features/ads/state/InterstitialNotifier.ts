/**
 * Counts the clicks that lead towards an interstitial and shows one at every fourth count.
 * The interstitial shown is the one loaded earlier; each show requests the next one.
 */
import { settings } from '@/core/config/settings';
import { log } from '@/core/log/log';
import { ChangeNotifier } from '@/core/state/StateNotifier';
import type { InterstitialAd, MobileAds } from '@/platform/ads';

const SHOW_EVERY = 4;

export class InterstitialNotifier extends ChangeNotifier {
  private clicks = 0;
  private kept: InterstitialAd | undefined;

  constructor(
    private readonly ads: MobileAds,
    private readonly unitId: string = settings.ads.interstitialUnitId,
  ) {
    super();
  }

  get clicksSoFar(): number {
    return this.clicks;
  }

  /** The last interstitial that finished loading and has not been used up. */
  get interstitialAd(): InterstitialAd | undefined {
    return this.kept;
  }

  updateNbClicks(): void {
    this.clicks += 1;
    log('clicksSoFar ' + this.clicks);
  }

  /** Completes when the request is handed to the SDK, not when an ad arrives. */
  async loadAd(): Promise<void> {
    await this.ads.loadInterstitial(this.unitId, {
      onLoaded: (ad) => {
        ad.setFullScreenCallbacks({
          onDismissed: (shown) => this.release(shown),
          onFailedToShow: (shown) => this.release(shown),
        });
        // An unshown predecessor is released; one on screen is released when it closes.
        if (this.kept && this.kept !== ad && !this.kept.shown) this.kept.discard();
        this.kept = ad;
      },
      onFailed: (error) => log('InterstitialAd failed to load: ' + error.message),
    });
  }

  async showAd(): Promise<void> {
    if (this.clicks === 0 || this.clicks % SHOW_EVERY !== 0) return;
    await this.loadAd();
    const ad = this.kept;
    if (ad?.loaded && !ad.shown) await ad.show();
    log('ad shoooow');
    this.notifyListeners();
  }

  override dispose(): void {
    this.kept?.discard();
    super.dispose();
  }

  private release(ad: InterstitialAd): void {
    ad.discard();
    if (this.kept === ad) this.kept = undefined;
  }
}
