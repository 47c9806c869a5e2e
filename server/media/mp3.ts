/**
 * Reads an MP3 as a walk over its frames: an optional ID3v2 tag, then MPEG audio frames one after
 * the other up to the end (a trailing ID3v1 or APE tag and a cut-off last frame are allowed).
 * A file that only starts like an MP3 (a tag or one frame header, then anything) is not one.
 */
import { closeSync, fstatSync, openSync, readSync } from 'node:fs';

/** Bytes read by position: a Uint8Array, or a file read a window at a time. */
export interface Bytes {
  readonly length: number;
  at(index: number): number | undefined;
}

const WINDOW_BYTES = 256 * 1024;

/**
 * Reads an MP3 file a window at a time, so checking a 20 MB upload holds 256 KB, not the file.
 * The walk only ever moves forward, apart from the tag check at the end.
 */
export function readMp3File(path: string): ReturnType<typeof readMp3> {
  const fd = openSync(path, 'r');
  try {
    const window = Buffer.alloc(WINDOW_BYTES);
    let start = 0;
    let filled = 0;
    return readMp3({
      length: fstatSync(fd).size,
      at(index) {
        if (index < start || index >= start + filled) {
          start = index;
          filled = readSync(fd, window, 0, WINDOW_BYTES, index);
          if (filled === 0) return undefined;
        }
        return window[index - start];
      },
    });
  } finally {
    closeSync(fd);
  }
}

/** Fewer frames than this (about a tenth of a second) is no sound. */
export const MIN_FRAMES = 4;

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000], // MPEG-1
  2: [22050, 24000, 16000], // MPEG-2
  0: [11025, 12000, 8000], // MPEG-2.5
};

interface Frame {
  version: number;
  sampleRate: number;
  length: number;
  samples: number;
}

/** A layer III frame header at the offset, or undefined. */
function frameAt(bytes: Bytes, at: number): Frame | undefined {
  if (at + 4 > bytes.length || bytes.at(at)! !== 0xff || (bytes.at(at + 1)! & 0xe0) !== 0xe0)
    return undefined;
  const version = (bytes.at(at + 1)! >> 3) & 0x03;
  const layer = (bytes.at(at + 1)! >> 1) & 0x03;
  const bitrateIndex = bytes.at(at + 2)! >> 4;
  const rateIndex = (bytes.at(at + 2)! >> 2) & 0x03;
  const padding = (bytes.at(at + 2)! >> 1) & 0x01;
  // Version 01 is reserved, layer 01 is III, bit rates 0 (free) and 15 and sample rate 3 are invalid.
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3)
    return undefined;
  const mpeg1 = version === 3;
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const kbps = (mpeg1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex];
  const length = Math.floor(((mpeg1 ? 144_000 : 72_000) * kbps) / sampleRate) + padding;
  return { version, sampleRate, length, samples: mpeg1 ? 1152 : 576 };
}

/** Where the audio starts: after any ID3v2 tags. */
function afterId3(bytes: Bytes): number {
  let at = 0;
  while (
    at + 10 <= bytes.length &&
    bytes.at(at)! === 0x49 &&
    bytes.at(at + 1)! === 0x44 &&
    bytes.at(at + 2)! === 0x33
  ) {
    const size =
      ((bytes.at(at + 6)! & 0x7f) << 21) |
      ((bytes.at(at + 7)! & 0x7f) << 14) |
      ((bytes.at(at + 8)! & 0x7f) << 7) |
      (bytes.at(at + 9)! & 0x7f);
    const footer = bytes.at(at + 5)! & 0x10 ? 10 : 0;
    at += 10 + size + footer;
  }
  return at;
}

const startsWith = (bytes: Bytes, at: number, text: string) =>
  at + text.length <= bytes.length && [...text].every((c, i) => bytes.at(at + i)! === c.charCodeAt(0));

/** Frames and duration of an MP3, or undefined when the bytes are not one. */
export function readMp3(bytes: Bytes): { frames: number; seconds: number } | undefined {
  let at = afterId3(bytes);
  // Some encoders pad the tag with zeros beyond its declared size.
  while (at < bytes.length && bytes.at(at)! === 0 && at < 64 * 1024) at++;
  const first = frameAt(bytes, at);
  if (!first) return undefined;
  let frames = 0;
  let samples = 0;
  for (;;) {
    const frame = frameAt(bytes, at);
    if (!frame || frame.version !== first.version || frame.sampleRate !== first.sampleRate) break;
    if (at + frame.length > bytes.length) {
      at = bytes.length; // a cut-off last frame
      break;
    }
    frames++;
    samples += frame.samples;
    at += frame.length;
  }
  const rest = bytes.length - at;
  const tagged = startsWith(bytes, at, 'TAG') ? rest === 128 : startsWith(bytes, at, 'APETAGEX');
  if (frames < MIN_FRAMES || (rest > 0 && !tagged)) return undefined;
  return { frames, seconds: samples / first.sampleRate };
}
