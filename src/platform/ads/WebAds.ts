/** The browser's stand-ins for the SDK's advertisements: labelled placeholders (see webSimulation.ts). */
import { AdBase, InterstitialBase } from './AdBase';
import { nextLoadFails, simulatedLatency } from './webSimulation';
import type { Ad, BannerAd, NativeAd } from './types';
import type { AdKind } from './webSimulation';

/** Answers a request after the simulated latency, failing when the dev flag says so. */
function simulateRequest<A extends Ad>(
  ad: AdBase<A>,
  kind: AdKind,
  requestId: number,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    if (nextLoadFails(kind))
      ad.reportFailed(requestId, { code: 'no-fill', message: `Simulated ${kind} ad failure` });
    else ad.reportLoaded(requestId);
  }, simulatedLatency());
}

/** What a placeholder's request asked for: personalised or not (its label tells). */
export interface WebAd {
  readonly nonPersonalisedOnly: boolean;
}

export class WebBannerAd extends AdBase<BannerAd> implements BannerAd, WebAd {
  readonly kind = 'banner' as const;
  readonly width = 320;
  readonly height = 50;
  nonPersonalisedOnly = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  protected startRequest(requestId: number) {
    this.afterConsent(requestId, (nonPersonalisedOnly) => {
      this.nonPersonalisedOnly = nonPersonalisedOnly;
      this.timer = simulateRequest(this, this.kind, requestId);
    });
  }
  protected releaseInSdk() {
    clearTimeout(this.timer);
  }
}

export class WebNativeAd extends AdBase<NativeAd> implements NativeAd, WebAd {
  readonly kind = 'native' as const;
  nonPersonalisedOnly = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  protected startRequest(requestId: number) {
    this.afterConsent(requestId, (nonPersonalisedOnly) => {
      this.nonPersonalisedOnly = nonPersonalisedOnly;
      this.timer = simulateRequest(this, this.kind, requestId);
    });
  }
  protected releaseInSdk() {
    clearTimeout(this.timer);
  }
}

/** The interstitial on screen, for the host view that draws it. */
class InterstitialOverlay {
  private showing: WebInterstitialAd | null = null;
  private readonly watchers = new Set<() => void>();

  readonly current = (): WebInterstitialAd | null => this.showing;

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  show(ad: WebInterstitialAd): void {
    this.showing = ad;
    this.tell();
  }

  /** The user closed the placeholder. */
  readonly close = (): void => {
    const ad = this.showing;
    if (!ad) return;
    this.showing = null;
    this.tell();
    ad.closedByUser();
  };

  private tell(): void {
    for (const w of [...this.watchers]) w();
  }
}

export const interstitialOverlay = new InterstitialOverlay();

export class WebInterstitialAd extends InterstitialBase implements WebAd {
  nonPersonalisedOnly = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  protected startRequest(requestId: number) {
    this.afterConsent(requestId, (nonPersonalisedOnly) => {
      this.nonPersonalisedOnly = nonPersonalisedOnly;
      this.timer = simulateRequest(this, this.kind, requestId);
    });
  }
  protected releaseInSdk() {
    clearTimeout(this.timer);
    if (interstitialOverlay.current() === this) interstitialOverlay.close();
  }
  protected async present() {
    interstitialOverlay.show(this);
  }
  closedByUser(): void {
    this.dismissed();
  }
}
