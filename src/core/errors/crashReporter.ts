/**
 * The process-wide crash reporter used by both error hooks. Until start-up installs the real
 * one, reports go to the console and are kept, and the first recorder installed gets them all,
 * so a failure while Firebase itself starts is still reported once it is up.
 */
import type { FatalReport } from '@/platform/firebase';

type Recorder = (report: FatalReport) => void;

/** A start that fails over and over must not grow the queue without end. */
const MAX_KEPT = 20;

let recorder: Recorder | null = null;
let kept: FatalReport[] = [];

export function setCrashRecorder(next: Recorder): void {
  recorder = next;
  const waiting = kept;
  kept = [];
  waiting.forEach(deliver);
}

export function recordFatal(report: FatalReport): void {
  if (recorder) {
    deliver(report);
    return;
  }
  console.error(report.error);
  if (kept.length < MAX_KEPT) kept.push(report);
}

function deliver(report: FatalReport): void {
  try {
    recorder?.(report);
  } catch (e) {
    // A failing reporter must never take the app down with it.
    console.error(e);
  }
}

/** Forgets the recorder and the kept reports (tests start from a process's first state). */
export function resetCrashReporter(): void {
  recorder = null;
  kept = [];
}
