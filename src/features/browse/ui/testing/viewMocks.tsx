/**
 * Import first in a view test of browsing: the advertisement SDK cannot load in Jest (the ad
 * holders run on the fake SDK given through the registry), and a press-bounce presses at once
 * and counts its renders, as does a row's filler bar, so a test can tell which rows were drawn
 * again; shimmers stand still.
 */
jest.mock('@/platform/ads', () => ({}));
jest.mock('@/platform/ads/AdViews', () => ({
  NativeAdCard: () => null,
  BannerAdView: () => null,
  InterstitialAdHost: () => null,
}));
jest.mock('@/core/ui/PressBounce', () => {
  const { Pressable } = jest.requireActual('react-native');
  const { renderCounts } = jest.requireActual('./renderCounts');
  return {
    PressBounce: (p: { testID?: string; onPress?: () => void; disabled?: boolean; children: unknown }) => {
      if (p.testID) renderCounts.set(p.testID, (renderCounts.get(p.testID) ?? 0) + 1);
      return (
        <Pressable testID={p.testID} onPress={p.onPress} disabled={p.disabled} accessibilityRole="button">
          {p.children}
        </Pressable>
      );
    },
    usePressBounce: (p: { onPress?: () => void }) => ({ press: () => p.onPress?.(), bounce: {} }),
  };
});

// A filler bar is drawn with its row or card, so its renders count theirs ("filler-3" for row 3).
jest.mock('@/core/preview/controls/FillerBar', () => {
  const { View } = jest.requireActual('react-native');
  const { renderCounts } = jest.requireActual('./renderCounts');
  return {
    FillerBar: (p: { testID?: string; filler: { width: number } }) => {
      if (p.testID) renderCounts.set(p.testID, (renderCounts.get(p.testID) ?? 0) + 1);
      // Like the bar itself, drawn only while it sweeps.
      return p.filler.width > 0 ? <View testID={p.testID} /> : null;
    },
  };
});

// A shimmer would animate for as long as it is shown, outside any act().
jest.mock('@/core/ui/Shimmer', () => {
  const { View } = jest.requireActual('react-native');
  return { Shimmer: (p: { testID?: string }) => <View testID={p.testID ?? 'shimmer'} /> };
});

export {};
