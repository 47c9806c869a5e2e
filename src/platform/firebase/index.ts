// Firebase, Crashlytics and Analytics: the default for platforms without an implementation.
import type { Firebase } from './types';
export type { Firebase, FirebaseOptions, FatalReport } from './types';

export function createFirebase(): Firebase {
  throw new Error('Firebase is not available on this platform');
}
