/**
 * The process-wide crash reporter used by both error hooks. Until start-up installs the
 * real one, errors only go to the console.
 */
import type { FatalReport } from '@/platform/firebase';

type Recorder = (report: FatalReport) => void;

let recorder: Recorder = (report) => console.error(report.error);

export function setCrashRecorder(next: Recorder): void {
  recorder = next;
}

export function recordFatal(report: FatalReport): void {
  try {
    recorder(report);
  } catch (e) {
    // A failing reporter must never take the app down with it.
    console.error(e);
  }
}
