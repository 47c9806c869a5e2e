// Firebase, browser: a console recorder; the last instance is reachable from the page for browser tests.
import type { Firebase } from './types';
import { FirebaseRecorder } from './recorder';
export type { Firebase, FirebaseOptions, FatalReport } from './types';

export function createFirebase(): Firebase {
  const recorder = new FirebaseRecorder();
  (globalThis as { __tembraCrashReports?: unknown }).__tembraCrashReports = recorder.fatalReports;
  return recorder;
}
