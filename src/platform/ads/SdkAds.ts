/** Advertisements backed by react-native-google-mobile-ads (Android only). */
import {
  AdEventType,
  InterstitialAd as SdkInterstitial,
  NativeAd as SdkNativeAd,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { AdBase, InterstitialBase, toAdError } from './AdBase';
import type { BannerAd, NativeAd } from './types';

/**
 * The SDK loads a banner only inside its view: each request is drawn by BannerAdView as a fresh
 * SDK banner keyed by requestId, once consented (then `requestOptions` is set), which reports back
 * through reportLoaded / reportFailed.
 */
export class SdkBannerAd extends AdBase<BannerAd> implements BannerAd {
  readonly kind = 'banner' as const;
  readonly width = 320;
  readonly height = 50;
  private consented: { id: number; options: RequestOptions } | null = null;

  /** The current request's options once consent allows it; null until then. */
  get requestOptions(): RequestOptions | null {
    return this.consented?.id === this.requestId ? this.consented.options : null;
  }

  protected startRequest(requestId: number) {
    this.afterConsent(requestId, (nonPersonalisedOnly) => {
      this.consented = { id: requestId, options: { requestNonPersonalizedAdsOnly: nonPersonalisedOnly } };
      this.tellWatchers();
    });
  }
  // Unmounting the SDK view releases its ad.
  protected releaseInSdk() {}
}

export class SdkNativeAdHandle extends AdBase<NativeAd> implements NativeAd {
  readonly kind = 'native' as const;
  private ad: SdkNativeAd | null = null;

  /** The SDK's ad, for NativeAdCard; null until loaded. */
  get content(): SdkNativeAd | null {
    return this.ad;
  }

  protected startRequest(requestId: number) {
    this.afterConsent(requestId, (nonPersonalisedOnly) => this.requestAd(requestId, nonPersonalisedOnly));
  }

  private requestAd(requestId: number, nonPersonalisedOnly: boolean) {
    SdkNativeAd.createForAdRequest(this.unitId, { requestNonPersonalizedAdsOnly: nonPersonalisedOnly }).then(
      (ad) => {
        if (!this.isPending(requestId)) {
          ad.destroy();
          return;
        }
        this.ad = ad;
        this.reportLoaded(requestId);
      },
      (error: unknown) => this.reportFailed(requestId, toAdError(error)),
    );
  }

  protected releaseInSdk() {
    this.ad?.destroy();
    this.ad = null;
  }
}

export class SdkInterstitialAd extends InterstitialBase {
  private ad: SdkInterstitial | null = null;

  protected startRequest(requestId: number) {
    this.afterConsent(requestId, (nonPersonalisedOnly) => this.requestAd(requestId, nonPersonalisedOnly));
  }

  private requestAd(requestId: number, nonPersonalisedOnly: boolean) {
    this.ad?.destroy();
    const ad = SdkInterstitial.createForAdRequest(this.unitId, {
      requestNonPersonalizedAdsOnly: nonPersonalisedOnly,
    });
    this.ad = ad;
    ad.addAdEventListener(AdEventType.LOADED, () => this.reportLoaded(requestId));
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (this.isPending(requestId)) this.reportFailed(requestId, toAdError(error));
      else if (this.shown) this.failedToShow(toAdError(error));
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => this.dismissed());
    ad.load();
  }

  protected releaseInSdk() {
    this.ad?.removeAllListeners();
    this.ad?.destroy();
    this.ad = null;
  }

  protected async present() {
    if (!this.ad) throw new Error('The interstitial was released');
    await this.ad.show();
  }
}
