/**
 * Import first in a view test: the Android libraries behind the phone's facilities cannot load
 * in Jest, and every test replaces the facilities with fakes through registry overrides.
 */
jest.mock('@/platform/contacts', () => ({}));
jest.mock('@/platform/downloads', () => ({}));
jest.mock('@/platform/ads', () => ({}));
jest.mock('@/platform/ads/AdViews', () => ({
  NativeAdCard: () => null,
  BannerAdView: () => null,
  InterstitialAdHost: () => null,
}));
jest.mock('@/platform/images', () => ({}));
jest.mock('@/platform/wallpaper', () => ({}));
jest.mock('@/platform/ringtone', () => jest.requireActual('@/platform/ringtone/PlatformFailure'));
jest.mock('@/platform/webview', () => {
  const { Text } = jest.requireActual('react-native');
  return { WebFrame: ({ url }: { url: string }) => <Text testID="web-frame">{url}</Text> };
});

export {};
