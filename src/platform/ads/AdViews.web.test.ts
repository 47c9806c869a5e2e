import { act, createElement, type ReactElement } from 'react';
import { createMobileAds } from '.';
import { BannerAdView, InterstitialAdHost, NativeAdCard } from './AdViews';
import { adConsent } from './consent';
import type { InterstitialAd } from './types';

// react-dom ships without type declarations here; only these two calls are used.
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;
beforeEach(() => {
  adConsent.decide({ canRequestAds: true, personalised: true, canChange: false });
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

const render = (element: ReactElement) => act(() => root.render(element));
const text = () => document.body.textContent ?? '';

describe('browser ad placeholders as views', () => {
  it('draw a labelled banner and native card once loaded, and only one view of a banner', () => {
    const ads = createMobileAds();
    const banner = ads.createBanner('unit-b', {});
    const native = ads.createNative('unit-n', {});
    banner.load();
    native.load();
    const views = () =>
      createElement(
        'div',
        null,
        createElement(BannerAdView, { ad: banner, visible: true }),
        createElement(BannerAdView, { ad: banner, visible: true }),
        createElement(NativeAdCard, { ad: native }),
      );
    render(views());
    expect(text()).toBe('');
    act(() => void jest.runAllTimers());
    expect(text().match(/Test banner ad/g)).toHaveLength(1);
    expect(text()).toContain('Test native ad');
  });

  it('cover the screen with the interstitial until Close is pressed', async () => {
    render(createElement(InterstitialAdHost));
    let kept: InterstitialAd | undefined;
    await createMobileAds().loadInterstitial('unit-i', { onLoaded: (ad) => (kept = ad), onFailed: () => {} });
    act(() => void jest.runAllTimers());
    const dismissed = jest.fn();
    kept!.setFullScreenCallbacks({ onDismissed: dismissed });
    await act(() => kept!.show());
    expect(text()).toContain('Test interstitial ad');

    const close = document.querySelector('[data-testid="ad-interstitial-close"]') as HTMLElement;
    act(() => close.click());
    expect(text()).not.toContain('Test interstitial ad');
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
