// Mobile Ads, in memory, for tests: each ad counts its requests and releases; tests answer them.
import { AdBase, InterstitialBase, requestInterstitial } from './AdBase';
import type { Ad, AdLoadListener, BannerAd, InterstitialLoadCallbacks, MobileAds, NativeAd } from './types';

/** Answers the ad's current request as loaded. */
export function completeLoad(ad: AdBase<Ad>): void {
  ad.reportLoaded(ad.requestId);
}

/** Answers the ad's current request as failed. */
export function failLoad(ad: AdBase<Ad>, message = 'No fill'): void {
  ad.reportFailed(ad.requestId, { code: 'no-fill', message });
}

interface Counted {
  requests: number;
  releases: number;
}

export class FakeBannerAd extends AdBase<BannerAd> implements BannerAd, Counted {
  readonly kind = 'banner' as const;
  readonly width = 320;
  readonly height = 50;
  requests = 0;
  releases = 0;
  protected startRequest() {
    this.requests += 1;
  }
  protected releaseInSdk() {
    this.releases += 1;
  }
}

export class FakeNativeAd extends AdBase<NativeAd> implements NativeAd, Counted {
  readonly kind = 'native' as const;
  requests = 0;
  releases = 0;
  protected startRequest() {
    this.requests += 1;
  }
  protected releaseInSdk() {
    this.releases += 1;
  }
}

export class FakeInterstitialAd extends InterstitialBase implements Counted {
  requests = 0;
  releases = 0;
  presentations = 0;
  /** When set, putting it on screen fails with it. */
  presentError: Error | null = null;
  protected startRequest() {
    this.requests += 1;
  }
  protected releaseInSdk() {
    this.releases += 1;
  }
  protected async present() {
    if (this.presentError) throw this.presentError;
    this.presentations += 1;
  }
  /** The user closes it. */
  close(): void {
    this.dismissed();
  }
}

export class FakeMobileAds implements MobileAds {
  initialized = false;
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];

  consentChanges = 0;

  async initialize() {
    this.initialized = true;
  }

  async changeConsent() {
    this.consentChanges += 1;
  }

  createBanner(unitId: string, listener: AdLoadListener<BannerAd>) {
    return this.keep(this.banners, new FakeBannerAd(unitId, listener));
  }

  createNative(unitId: string, listener: AdLoadListener<NativeAd>) {
    return this.keep(this.natives, new FakeNativeAd(unitId, listener));
  }

  async loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
    requestInterstitial(
      (listener) => this.keep(this.interstitials, new FakeInterstitialAd(unitId, listener)),
      callbacks,
    );
  }

  private keep<T extends Ad>(list: T[], ad: T): T {
    list.push(ad);
    return ad;
  }
}
