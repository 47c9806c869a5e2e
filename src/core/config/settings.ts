/**
 * Deployment settings outside the environment file. Ad unit ids default to Google's public
 * test units; a release build replaces them (and the Firebase configuration) with its own.
 */
export const settings = Object.freeze({
  /** Used when the environment file has no API_URL. */
  defaultApiRoot: 'http://127.0.0.1:8787/api/',
  ads: Object.freeze({
    androidAppId: 'ca-app-pub-3940256099942544~3347511713',
    bannerUnitId: 'ca-app-pub-3940256099942544/9214589741',
    interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
    nativeUnitId: 'ca-app-pub-3940256099942544/2247696110',
  }),
  social: Object.freeze({
    /** The OAuth web client of the Firebase project: Google issues the ID token Firebase needs for it. */
    googleWebClientId:
      process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ??
      '000000000000-set-in-deployment.apps.googleusercontent.com',
  }),
  uploads: Object.freeze({
    /** The content service's limit for one file; a larger file is refused before it is sent. */
    maxFileBytes: 20 * 1024 * 1024,
    /** Time for one upload (the service gives a request five minutes: a 20 MB file on a slow line). */
    timeoutMs: 300_000,
    /** The part's file name of every profile picture; the service stores it under its own name. */
    profilePictureFileName: 'profile.jpg',
  }),
  /**
   * What the phone asks to learn whether the internet is reachable (any answer is enough). Not the
   * content service: its silence is shown as failed loads with Retry, not as a lost network.
   */
  reachabilityProbe: 'https://clients3.google.com/generate_204',
  pages: Object.freeze({
    // Relative addresses lie below the content service's base URL (pageAddress).
    policy: 'pages/privacy-policy',
    /** The item id is appended as decimal text. */
    reportBase: 'pages/report/',
    /** An item's own page, what a shared link opens: on the service's origin, the item id appended. */
    itemBase: '/i/',
    store: 'https://play.google.com/store/apps/details?id=com.example.tembra',
    social: 'https://www.facebook.com/tembra.example',
  }),
});
