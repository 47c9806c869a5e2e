/**
 * The stretch of a sound the user picks: two handles on the sound's time line. They move in
 * steps of a tenth of a second, stay inside the sound and never cross: the end stays at least
 * one step after the start.
 */
export interface TrimSelection {
  readonly startMs: number;
  readonly endMs: number;
}

export const STEP_MS = 100;
/** What the page selects at first: the first 30 s, or the whole sound when it is shorter. */
export const DEFAULT_LENGTH_MS = 30_000;
/** A shorter selection is refused. */
export const MIN_SELECTION_MS = 1000;

const snap = (ms: number) => Math.round(ms / STEP_MS) * STEP_MS;

export function defaultSelection(durationMs: number): TrimSelection {
  return { startMs: 0, endMs: Math.min(DEFAULT_LENGTH_MS, durationMs) };
}

export function moveStart(selection: TrimSelection, toMs: number): TrimSelection {
  const latest = Math.max(0, selection.endMs - STEP_MS);
  return { ...selection, startMs: Math.min(latest, Math.max(0, snap(toMs))) };
}

export function moveEnd(selection: TrimSelection, toMs: number, durationMs: number): TrimSelection {
  const end = Math.max(0, durationMs);
  const earliest = Math.min(end, selection.startMs + STEP_MS);
  // Near the end of the sound the handle goes to the very end, which need not be on a step.
  const snapped = toMs >= end - STEP_MS / 2 ? end : snap(toMs);
  return { ...selection, endMs: Math.max(earliest, Math.min(end, snapped)) };
}

export const selectionLengthMs = (selection: TrimSelection) => selection.endMs - selection.startMs;

export function isTooShort(selection: TrimSelection): boolean {
  // Rounded to the step, as the page shows it.
  return Math.round(selectionLengthMs(selection) / STEP_MS) * STEP_MS < MIN_SELECTION_MS;
}
