/**
 * Google Mobile Ads: the SDK start, and banner, interstitial and native advertisements that load,
 * fail, are shown and are discarded the same way on every platform.
 */
import type { StyleProp, ViewStyle } from 'react-native';
export type { AdConsent } from './consent';

/**
 * idle: created, never requested; loading: a request is under way; loaded: the SDK holds an ad;
 * failed: the last request failed; discarded: released in the SDK (it may be requested again).
 */
export type AdLoadState = 'idle' | 'loading' | 'loaded' | 'failed' | 'discarded';

export interface AdError {
  readonly code: string;
  readonly message: string;
}

export interface Ad {
  readonly unitId: string;
  readonly state: AdLoadState;
  readonly loaded: boolean;
  /**
   * Requests the ad. Ignored while the SDK holds it (loading or loaded), as the SDK does; an ad
   * that failed or was discarded is requested again.
   */
  load(): void;
  /** Releases the ad in the SDK; an answer still under way is dropped. */
  discard(): void;
  /** Tells of every change of state (for views). */
  subscribe(listener: () => void): () => void;
}

export interface AdLoadListener<A extends Ad> {
  onLoaded?(ad: A): void;
  onFailed?(ad: A, error: AdError): void;
}

/** Standard banner, 320 × 50. */
export interface BannerAd extends Ad {
  readonly kind: 'banner';
  readonly width: number;
  readonly height: number;
}

export interface NativeAd extends Ad {
  readonly kind: 'native';
}

export interface FullScreenCallbacks {
  onDismissed?(ad: InterstitialAd): void;
  onFailedToShow?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends Ad {
  readonly kind: 'interstitial';
  /** True once show() was called; an interstitial is shown at most once. */
  readonly shown: boolean;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows it full screen; when it cannot be, the failed-to-show callback runs. Never rejects. */
  show(): Promise<void>;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: AdError): void;
}

export interface MobileAds {
  /** Asks for ads consent where the user must be asked, then starts the SDK (see consent.ts). */
  initialize(): Promise<void>;
  /** Shows the consent choices again; requests from then on follow the new answer. */
  changeConsent(): Promise<void>;
  /** A banner of the unit with a default request; it loads once load() is called. */
  createBanner(unitId: string, listener: AdLoadListener<BannerAd>): BannerAd;
  /** A native ad of the unit with a default request; it loads once load() is called. */
  createNative(unitId: string, listener: AdLoadListener<NativeAd>): NativeAd;
  /**
   * Requests an interstitial of the unit. Resolves once the request is handed to the SDK, not
   * when an ad arrives; the callbacks tell of the arrival or the failure.
   */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): Promise<void>;
}

export interface BannerAdViewProps {
  readonly ad: BannerAd;
  /** Whether the 320 × 50 box is shown; the view stays mounted meanwhile so the ad can load. */
  readonly visible: boolean;
}

export interface NativeAdCardProps {
  readonly ad: NativeAd;
  readonly style?: StyleProp<ViewStyle>;
}
