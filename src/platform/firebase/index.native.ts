// Firebase, Android: @react-native-firebase app, Crashlytics and Analytics (modular API).
import { getAnalytics, logAppOpen, logEvent } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import type { FatalReport, Firebase } from './types';
export type { Firebase, FirebaseOptions, FatalReport } from './types';

/**
 * recordError alone files a non-fatal. The library's own JavaScript crash handler marks a report
 * fatal by this attribute, set to a time just after the report (seconds since 1970, rounded up,
 * plus one), and counts it with the Analytics event app_exception; the same is done here.
 */
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

/**
 * The default app comes only from the native config (google-services.json, built in by the
 * google-services Gradle plugin). The JavaScript fallback is never started from the given options:
 * on the phone they are placeholders unless a deployment sets them, and Crashlytics needs the
 * native build id anyway. Without the native config the app runs with Firebase off.
 */
const NOT_CONFIGURED =
  'Firebase is not configured in this build (no google-services.json): crash reports and analytics are off';

export function createFirebase(): Firebase {
  let configured = false;
  return {
    async initialize() {
      configured = getApps().length > 0;
      if (!configured) console.warn(NOT_CONFIGURED);
    },
    async setCrashlyticsCollectionEnabled(enabled) {
      if (configured) await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    },
    recordFatal(report) {
      if (configured) recordToCrashlytics(report);
      else console.error(report.error);
    },
    async logAppOpen() {
      if (configured) await logAppOpen(getAnalytics());
    },
  };
}

function recordToCrashlytics({ error, reason, information }: FatalReport): void {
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
}
