import { act, render, screen } from '@testing-library/react-native';
import { audioPlayerNotifierProvider } from '@/core/preview/providers';
import { override, Registry, RegistryScope } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { completeLoad, failLoad, FakeMobileAds } from '@/platform/ads/fake';
import { mobileAdsProvider } from '@/platform/ads/providers';
import { AdItem } from './AdItem';
import { NativeAdList } from './NativeAdList';

// The SDK cannot load in Jest; the card stands in for the SDK's view of a loaded advertisement.
jest.mock('@/platform/ads', () => ({}));
jest.mock('@/platform/ads/AdViews', () => {
  const { View } = jest.requireActual('react-native');
  return { NativeAdCard: () => <View testID="native-ad-card" /> };
});

describe('AdItem', () => {
  let ads: FakeMobileAds;
  let registry: Registry;

  beforeEach(() => {
    ads = new FakeMobileAds();
    registry = testRegistry([override(mobileAdsProvider, ads)]);
  });
  afterEach(() => jest.restoreAllMocks());

  const show = () =>
    render(
      <RegistryScope registry={registry}>
        <AdItem position={11} />
      </RegistryScope>,
    );

  it('after a failed load keeps the loading indicator and asks again 60 seconds later', () => {
    show();
    const [ad] = ads.natives;
    expect(ad.requests).toBe(1);

    act(() => failLoad(ad));
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59_999));
    expect(ad.requests).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(ad.requests).toBe(2);

    act(() => completeLoad(ad));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
    // A loaded advertisement stays: the next round does not ask the SDK again.
    act(() => jest.advanceTimersByTime(60_000));
    expect(ad.requests).toBe(2);
  });

  it('keeps its advertisement in its list while scrolled away and back, and the list releases it', () => {
    const coordinator = registry.read(audioPlayerNotifierProvider);
    const list = (rowShown: boolean) => (
      <RegistryScope registry={registry}>
        <NativeAdList>{rowShown ? <AdItem position={11} /> : null}</NativeAdList>
      </RegistryScope>
    );
    const view = render(list(true));
    act(() => completeLoad(ads.natives[0]));
    view.rerender(list(false));
    view.rerender(list(true));
    expect(ads.natives).toHaveLength(1);
    expect(ads.natives[0].requests).toBe(1);
    expect(ads.natives[0].releases).toBe(0);
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
    expect(coordinator.tileControllers).toHaveLength(12);

    view.unmount();
    expect(ads.natives[0].releases).toBe(1);
    act(() => jest.advanceTimersByTime(120_000));
    expect(ads.natives[0].requests).toBe(1);
  });
});
