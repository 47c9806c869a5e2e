// Firebase, Android: @react-native-firebase app, Crashlytics and Analytics (modular API).
import { getAnalytics, logAppOpen, logEvent } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import type { Firebase } from './types';
export type { Firebase, FirebaseOptions, FatalReport } from './types';

/**
 * recordError alone files a non-fatal. The library's own JavaScript crash handler marks a report
 * fatal by this attribute, set to a time just after the report (seconds since 1970, rounded up,
 * plus one), and counts it with the Analytics event app_exception; the same is done here.
 */
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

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
      const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
      const recorded = error instanceof Error ? error : new Error(String(error));
      void (async () => {
        try {
          await setAttribute(crashlytics, FATAL_FLAG, fatalTime);
          await logEvent(getAnalytics(), 'app_exception', { fatal: 1, timestamp: fatalTime });
        } finally {
          // The report goes out even when the flag or the event could not be written.
          recordError(crashlytics, recorded);
        }
      })().catch(() => {});
    },
    async logAppOpen() {
      await logAppOpen(getAnalytics());
    },
  };
}
