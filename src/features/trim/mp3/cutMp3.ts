/**
 * Cuts a stretch of an MP3 at frame boundaries, without decoding: the frames are copied as
 * they are. The cut gets a new info frame when the source had one or its bit rate varies (so
 * players show the cut's own length), and the source's tags are kept or dropped together.
 *
 * The first frame of a cut may borrow bits from frames before it (the layer III bit reservoir);
 * players play that one frame (26 ms at 22.05 kHz) as silence.
 */
import { Outcome } from '@/core/state/Outcome';
import { id3v2ForCut } from './id3';
import { buildInfoFrame } from './infoTag';
import { Mp3Failure } from './Mp3Failure';
import type { Mp3Layout } from './mp3Layout';

export const MIN_CUT_MS = 1000;

export interface CutRange {
  readonly startMs: number;
  readonly endMs: number;
}

export interface CutOptions {
  /** "keep": ID3v2 (without padding and timeline frames), APEv2 and ID3v1 go with the cut; "drop": none. */
  readonly tags?: 'keep' | 'drop';
}

export interface Mp3Cut {
  readonly bytes: Uint8Array;
  /** The stretch actually cut, on frame boundaries. */
  readonly startMs: number;
  readonly endMs: number;
  readonly frameCount: number;
}

/** The frames [first, first + count) nearest to the range; count keeps the range's length. */
export function framesFor(layout: Mp3Layout, range: CutRange): { first: number; count: number } {
  const first = Math.min(
    layout.frameCount - 1,
    Math.max(0, Math.round(range.startMs / layout.frameDurationMs)),
  );
  const wanted = Math.max(1, Math.round((range.endMs - range.startMs) / layout.frameDurationMs));
  return { first, count: Math.min(wanted, layout.frameCount - first) };
}

export function checkRange(layout: Mp3Layout, range: CutRange): Mp3Failure | null {
  const { startMs, endMs } = range;
  if (!Number.isFinite(startMs) || !Number.isFinite(endMs)) return Mp3Failure.outOfRange;
  // Half a frame of slack: a selection may end at the sound's end as the app rounds it.
  if (startMs < 0 || endMs > layout.durationMs + layout.frameDurationMs / 2 || endMs <= startMs) {
    return Mp3Failure.outOfRange;
  }
  return endMs - startMs < MIN_CUT_MS ? Mp3Failure.tooShort : null;
}

export function cutMp3(
  layout: Mp3Layout,
  range: CutRange,
  options: CutOptions = {},
): Outcome<Mp3Failure, Mp3Cut> {
  const refused = checkRange(layout, range);
  if (refused) return Outcome.failure(refused);
  const { bytes } = layout;
  const { first, count } = framesFor(layout, range);
  const keepTags = (options.tags ?? 'keep') === 'keep';

  const lengths = layout.frameLengths.subarray(first, first + count);
  const infoFrame =
    layout.hadInfoFrame || layout.variableBitrate
      ? buildInfoFrame({
          first: layout.first,
          firstHeaderBytes: bytes.subarray(layout.frameOffsets[first], layout.frameOffsets[first] + 4),
          variableBitrate: layout.variableBitrate,
          frameLengths: lengths,
        })
      : null;
  const id3v2 = keepTags && layout.id3v2 ? id3v2ForCut(bytes, layout.id3v2) : null;
  const trailing = keepTags ? [layout.ape, layout.id3v1].filter((span) => span !== null) : [];

  let audioLength = 0;
  for (let i = 0; i < lengths.length; i++) audioLength += lengths[i];
  const total =
    (id3v2?.length ?? 0) +
    (infoFrame?.length ?? 0) +
    audioLength +
    trailing.reduce((sum, span) => sum + span.end - span.start, 0);
  const out = new Uint8Array(total);
  let at = 0;
  const put = (part: Uint8Array) => {
    out.set(part, at);
    at += part.length;
  };
  if (id3v2) put(id3v2);
  if (infoFrame) put(infoFrame);
  // Frames that lie back to back are copied as one run.
  let runStart = layout.frameOffsets[first];
  let runEnd = runStart;
  for (let i = first; i < first + count; i++) {
    const offset = layout.frameOffsets[i];
    if (offset !== runEnd) {
      put(bytes.subarray(runStart, runEnd));
      runStart = offset;
    }
    runEnd = offset + layout.frameLengths[i];
  }
  put(bytes.subarray(runStart, runEnd));
  for (const span of trailing) put(bytes.subarray(span.start, span.end));

  return Outcome.success({
    bytes: out,
    startMs: first * layout.frameDurationMs,
    endMs: (first + count) * layout.frameDurationMs,
    frameCount: count,
  });
}
