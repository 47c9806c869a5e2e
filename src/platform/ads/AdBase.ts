/**
 * The load cycle shared by every advertisement, whatever draws it (SDK, browser placeholder,
 * test fake): one request at a time, answers of an abandoned request dropped, listeners told.
 */
import { adConsent, type AdConsent } from './consent';
import type {
  Ad,
  AdError,
  AdLoadListener,
  AdLoadState,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';

export function toAdError(error: unknown): AdError {
  const e = error as { code?: unknown; message?: unknown } | null;
  return {
    code: typeof e?.code === 'string' ? e.code : 'unknown',
    message: typeof e?.message === 'string' ? e.message : String(error),
  };
}

export abstract class AdBase<A extends Ad> implements Ad {
  private current: AdLoadState = 'idle';
  private request = 0;
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly unitId: string,
    private readonly listener: AdLoadListener<A>,
  ) {}

  get state(): AdLoadState {
    return this.current;
  }

  get loaded(): boolean {
    return this.current === 'loaded';
  }

  /** Number of the latest request; answers carry it so late ones can be told apart. */
  get requestId(): number {
    return this.request;
  }

  load(): void {
    if (this.current === 'loading' || this.current === 'loaded') return;
    this.request += 1;
    this.setState('loading');
    this.startRequest(this.request);
  }

  discard(): void {
    if (this.current === 'discarded') return;
    this.request += 1;
    this.releaseInSdk();
    this.setState('discarded');
  }

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  /** The request's ad arrived. Answers false (and changes nothing) for an abandoned request. */
  reportLoaded(requestId: number): boolean {
    if (!this.isPending(requestId)) return false;
    this.setState('loaded');
    this.listener.onLoaded?.(this.self());
    return true;
  }

  reportFailed(requestId: number, error: AdError): void {
    if (!this.isPending(requestId)) return;
    this.setState('failed');
    this.listener.onFailed?.(this.self(), error);
  }

  protected isPending(requestId: number): boolean {
    return requestId === this.request && this.current === 'loading';
  }

  /**
   * Goes on with the request once the user's ads consent is known (the SDK's requests must wait for
   * it): non-personalised when the user refused; failed when no ad may be requested at all.
   */
  protected afterConsent(requestId: number, start: (nonPersonalisedOnly: boolean) => void): void {
    const go = (consent: AdConsent) => {
      if (!this.isPending(requestId)) return;
      if (consent.canRequestAds) start(!consent.personalised);
      else this.reportFailed(requestId, { code: 'no-consent', message: 'No consent to request ads' });
    };
    // Once decided, the request starts at once, as it did before anyone was asked.
    const decided = adConsent.current();
    if (decided) go(decided);
    else void adConsent.whenDecided().then(go);
  }

  /** Tells the views of a change that is not one of state. */
  protected tellWatchers(): void {
    for (const w of [...this.watchers]) w();
  }

  /** Starts the platform's request; its answer comes back through reportLoaded / reportFailed. */
  protected abstract startRequest(requestId: number): void;

  protected abstract releaseInSdk(): void;

  private self(): A {
    return this as unknown as A;
  }

  private setState(next: AdLoadState): void {
    this.current = next;
    this.tellWatchers();
  }
}

export abstract class InterstitialBase extends AdBase<InterstitialAd> implements InterstitialAd {
  readonly kind = 'interstitial' as const;
  private callbacks: FullScreenCallbacks = {};
  private wasShown = false;

  get shown(): boolean {
    return this.wasShown;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    if (!this.loaded || this.wasShown) {
      this.failedToShow({ code: 'not-ready', message: 'The interstitial is not ready to be shown' });
      return;
    }
    this.wasShown = true;
    try {
      await this.present();
    } catch (error) {
      this.failedToShow(toAdError(error));
    }
  }

  /** Puts the ad on screen; dismissal comes back through dismissed(). */
  protected abstract present(): Promise<void>;

  protected dismissed(): void {
    this.callbacks.onDismissed?.(this);
  }

  protected failedToShow(error: AdError): void {
    this.callbacks.onFailedToShow?.(this, error);
  }
}

/** Creates and requests an interstitial; a failed request is released at once. */
export function requestInterstitial(
  create: (listener: AdLoadListener<InterstitialAd>) => InterstitialBase,
  callbacks: InterstitialLoadCallbacks,
): void {
  const ad = create({
    onLoaded: (loaded) => callbacks.onLoaded(loaded),
    onFailed: (failed, error) => {
      failed.discard();
      callbacks.onFailed(error);
    },
  });
  ad.load();
}
