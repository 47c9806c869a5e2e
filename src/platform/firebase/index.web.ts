// Firebase, browser: a console recorder; the last instance is reachable from the page for browser tests.
import { FirebaseRecorder } from './recorder';
import type { Firebase } from './types';
export type { Firebase, FirebaseOptions, FatalReport } from './types';

export function createFirebase(): Firebase {
  const recorder = new FirebaseRecorder();
  (globalThis as { __tembraCrashReports?: unknown }).__tembraCrashReports = recorder.fatalReports;
  return recorder;
}
