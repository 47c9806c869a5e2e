/**
 * Reads an MP3 into the layout a cut needs: where each audio frame lies, the stream's sample
 * rate and frame duration, whether the bit rate varies, and the tags around the audio. Damaged
 * stretches between frames are skipped the way players skip them; a last frame cut short is
 * left out. Nothing is read past the end of the bytes.
 */
import { Outcome } from '@/core/state/Outcome';
import { parseFrameHeader, sameStream, type FrameHeader } from './frameHeader';
import { id3v2At, trailingTags, type Span } from './id3';
import { isInfoFrame } from './infoTag';
import { Mp3Failure } from './Mp3Failure';

export interface Mp3Layout {
  readonly bytes: Uint8Array;
  /** The first audio frame's header: version, layer, sample rate and channels of the stream. */
  readonly first: FrameHeader;
  /** Offsets and lengths of the audio frames, in order (an info frame is not one of them). */
  readonly frameOffsets: Uint32Array;
  readonly frameLengths: Uint16Array;
  readonly frameCount: number;
  readonly frameDurationMs: number;
  readonly durationMs: number;
  readonly variableBitrate: boolean;
  /** The file started with an Xing, Info or VBRI frame. */
  readonly hadInfoFrame: boolean;
  /** The last frame ran past the end of the file and was left out. */
  readonly truncatedTail: boolean;
  /** Bytes between frames that were not audio and were skipped. */
  readonly skippedBytes: number;
  readonly id3v2: Span | null;
  readonly id3v1: Span | null;
  readonly ape: Span | null;
}

/** Frames in a row that must agree before a sync word is believed. */
const CONFIRMING_FRAMES = 3;

export function readMp3Layout(bytes: Uint8Array): Outcome<Mp3Failure, Mp3Layout> {
  const id3v2 = id3v2At(bytes, 0);
  let start = id3v2?.end ?? 0;
  // Some taggers write a second tag after the first; only the first is kept.
  for (let again = id3v2At(bytes, start); again; again = id3v2At(bytes, start)) start = again.end;
  const { audioEnd, id3v1, ape } = trailingTags(bytes, start);

  const sync = findStream(bytes, start, audioEnd);
  if (!sync.ok) return sync;
  const first = sync.value;
  if (first.header.layer !== 3) return Outcome.failure(Mp3Failure.notLayer3);

  const offsets: number[] = [];
  const lengths: number[] = [];
  let at = first.offset;
  let skippedBytes = first.offset - start;
  let truncatedTail = false;
  let hadInfoFrame = false;
  let bitrate = -1;
  let variableBitrate = false;
  while (at < audioEnd) {
    const header = parseFrameHeader(bytes, at);
    if (header && header.length > 0 && sameStream(header, first.header)) {
      if (at + header.length > audioEnd) {
        truncatedTail = true;
        break;
      }
      if (offsets.length === 0 && !hadInfoFrame && isInfoFrame(bytes, at, header)) {
        hadInfoFrame = true;
      } else {
        offsets.push(at);
        lengths.push(header.length);
        if (bitrate !== -1 && bitrate !== header.bitrateKbps) variableBitrate = true;
        bitrate = header.bitrateKbps;
      }
      at += header.length;
      continue;
    }
    const next = resync(bytes, at + 1, audioEnd, first.header);
    skippedBytes += next - at;
    at = next;
  }
  if (offsets.length === 0) return Outcome.failure(Mp3Failure.notMp3);

  const audioHeader = parseFrameHeader(bytes, offsets[0])!;
  const frameDurationMs = (audioHeader.samplesPerFrame * 1000) / audioHeader.sampleRate;
  return Outcome.success(
    Object.freeze({
      bytes,
      first: audioHeader,
      frameOffsets: Uint32Array.from(offsets),
      frameLengths: Uint16Array.from(lengths),
      frameCount: offsets.length,
      frameDurationMs,
      durationMs: offsets.length * frameDurationMs,
      variableBitrate,
      hadInfoFrame,
      truncatedTail,
      skippedBytes,
      id3v2,
      id3v1,
      ape,
    }),
  );
}

/** True when a frame of the stream starts at offset and is followed by more of it (or the end). */
function confirmed(bytes: Uint8Array, offset: number, end: number, like: FrameHeader): boolean {
  let at = offset;
  for (let i = 0; i < CONFIRMING_FRAMES; i++) {
    if (at === end) return i > 0;
    const header = parseFrameHeader(bytes, at);
    if (!header || header.length === 0 || !sameStream(header, like) || at + header.length > end) {
      // A frame cut short by the end still confirms the ones before it.
      return i > 0 && header !== null && sameStream(header, like) && at + header.length > end;
    }
    at += header.length;
  }
  return true;
}

/** The next offset after from where a confirmed frame of the stream starts, or end. */
function resync(bytes: Uint8Array, from: number, end: number, like: FrameHeader): number {
  for (let at = from; at + 4 <= end; at++) {
    if (bytes[at] !== 0xff) continue;
    const header = parseFrameHeader(bytes, at);
    if (header && sameStream(header, like) && confirmed(bytes, at, end, header)) return at;
  }
  return end;
}

/** The first run of agreeing frames: where the audio stream starts. */
function findStream(
  bytes: Uint8Array,
  from: number,
  end: number,
): Outcome<Mp3Failure, { offset: number; header: FrameHeader }> {
  let freeFormatSeen = false;
  for (let at = from; at + 4 <= end; at++) {
    if (bytes[at] !== 0xff) continue;
    const header = parseFrameHeader(bytes, at);
    if (!header) continue;
    if (header.length === 0) {
      freeFormatSeen ||= repeatsAhead(bytes, at, end);
      continue;
    }
    if (confirmed(bytes, at, end, header)) return Outcome.success({ offset: at, header });
  }
  return Outcome.failure(freeFormatSeen ? Mp3Failure.freeFormat : Mp3Failure.notMp3);
}

/** Free-format frames are told by the same header (padding aside) coming back soon after. */
function repeatsAhead(bytes: Uint8Array, at: number, end: number): boolean {
  const limit = Math.min(end - 4, at + 4096);
  for (let next = at + 4; next <= limit; next++) {
    if (
      bytes[next] === bytes[at] &&
      bytes[next + 1] === bytes[at + 1] &&
      (bytes[next + 2] | 2) === (bytes[at + 2] | 2) &&
      bytes[next + 3] === bytes[at + 3]
    ) {
      return true;
    }
  }
  return false;
}
