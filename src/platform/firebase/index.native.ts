// Firebase, Android: @react-native-firebase app, Crashlytics and Analytics (modular API).
import { getAnalytics, logAppOpen } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
  log,
} from '@react-native-firebase/crashlytics';
import type { Firebase } from './types';
export type { Firebase, FirebaseOptions, FatalReport } from './types';

export function createFirebase(): Firebase {
  return {
    async initialize(options) {
      // The default app is usually created natively from google-services.json.
      if (getApps().length === 0) await initializeApp(options);
    },
    async setCrashlyticsCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    },
    recordFatal({ error, reason, information }) {
      const crashlytics = getCrashlytics();
      for (const line of [reason, ...(information ?? [])]) if (line) log(crashlytics, line);
      recordError(crashlytics, error instanceof Error ? error : new Error(String(error)), 'fatal');
    },
    async logAppOpen() {
      await logAppOpen(getAnalytics());
    },
  };
}
