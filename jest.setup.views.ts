import { cleanup } from '@testing-library/react-native';
import { disposeTestRegistries } from '@/core/registry/testing/testRegistry';
// React Native preset: native libraries without a JS fallback get in-memory stand-ins.
jest.mock('react-native-mmkv', () => {
  const createMMKV = () => {
    const data = new Map<string, string>();
    return {
      getString: (k: string) => data.get(k),
      set: (k: string, v: string) => void data.set(k, v),
      getAllKeys: () => [...data.keys()],
      remove: (k: string) => data.delete(k),
    };
  };
  return { createMMKV };
});

// Views get their player through the registry (a fake in tests); the native module is never used.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

// The ad SDK's native module does not exist under Jest; views get their ads from the registry.
jest.mock('react-native-google-mobile-ads', () => {
  const View = jest.requireActual('react-native').View;
  return {
    __esModule: true,
    default: () => ({ initialize: jest.fn(async () => []) }),
    BannerAd: View,
    BannerAdSize: { BANNER: 'BANNER' },
    NativeAdView: View,
    NativeAsset: View,
    NativeMediaView: View,
    NativeAssetType: {},
    TestIds: {},
    AdEventType: {},
    InterstitialAd: { createForAdRequest: jest.fn() },
    NativeAd: { createForAdRequest: jest.fn() },
  };
});

// Social sign-in's native modules do not exist under Jest; views get sign-in from the registry.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(),
  getIdToken: jest.fn(),
  signInWithCredential: jest.fn(),
  GoogleAuthProvider: { credential: jest.fn() },
  FacebookAuthProvider: { credential: jest.fn() },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), getTokens: jest.fn() },
  isSuccessResponse: (response: { type?: string }) => response?.type === 'success',
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { setLoginBehavior: jest.fn(), logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));

// Icon fonts count as loaded: the icon would otherwise load its font after the test and re-render.
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: async () => {},
  useFonts: () => [true, null],
}));

// Unmount first, then discard every registry the test made: discarding re-renders nothing, and
// holders with timers (ad retries, toasts) never outlive the test.
afterEach(() => {
  cleanup();
  disposeTestRegistries();
});
