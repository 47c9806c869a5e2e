/**
 * Tags around the audio: ID3v2 at the start (with its padding), ID3v1, APEv2 and Lyrics3 at the
 * end. Every read is bounded by the file's length.
 */
import { ascii, readUint32BE, readUint32LE, syncsafe } from './bytes';

export interface Span {
  readonly start: number;
  readonly end: number;
}

/** Frames whose content is tied to the old timeline or the old byte layout. */
const TIMELINE_FRAMES = new Set([
  'TLEN',
  'MLLT',
  'SYTC',
  'ETCO',
  'SYLT',
  'ASPI',
  'SEEK',
  'POSS',
  'CHAP',
  'CTOC',
  // Version 2.2 names of the same frames.
  'TLE',
  'MLL',
  'STC',
  'ETC',
  'SLT',
]);

/** The ID3v2 tag at offset (with padding and footer), or null when there is no whole one. */
export function id3v2At(bytes: Uint8Array, offset: number): Span | null {
  if (offset + 10 > bytes.length || ascii(bytes, offset, 3) !== 'ID3') return null;
  const major = bytes[offset + 3];
  if (major < 2 || major > 4 || bytes[offset + 4] === 0xff) return null;
  const size = syncsafe(bytes, offset + 6);
  if (size === null) return null;
  const footer = major === 4 && (bytes[offset + 5] & 0x10) !== 0 ? 10 : 0;
  const end = offset + 10 + size + footer;
  return end <= bytes.length ? { start: offset, end } : null;
}

/**
 * The tag to put in front of a cut: its frames without the padding, the extended header (its
 * checksum would no longer hold) and the frames tied to the old timeline. A tag that cannot be
 * walked frame by frame (unsynchronised before version 2.4, or frames running past its end) is
 * copied whole. Null when no frame is left.
 */
export function id3v2ForCut(bytes: Uint8Array, tag: Span): Uint8Array | null {
  const major = bytes[tag.start + 3];
  const flags = bytes[tag.start + 5];
  const unsynchronised = (flags & 0x80) !== 0;
  const whole = () => bytes.slice(tag.start, tag.end);
  // Before 2.4 unsynchronisation covers the whole tag; in 2.2 the 0x40 flag means compression.
  if ((unsynchronised && major < 4) || (major === 2 && (flags & 0x40) !== 0)) return whole();
  const tagEnd = tag.start + 10 + (syncsafe(bytes, tag.start + 6) ?? 0);
  let at = tag.start + 10;
  if (major > 2 && (flags & 0x40) !== 0) {
    const extended = major === 3 ? readUint32BE(bytes, at) + 4 : syncsafe(bytes, at);
    if (extended === null || at + extended > tagEnd) return whole();
    at += extended;
  }
  const idLength = major === 2 ? 3 : 4;
  const headerLength = major === 2 ? 6 : 10;
  const kept: Uint8Array[] = [];
  let keptLength = 0;
  while (at + headerLength <= tagEnd && bytes[at] !== 0) {
    const size =
      major === 2
        ? (bytes[at + 3] << 16) | (bytes[at + 4] << 8) | bytes[at + 5]
        : major === 3
          ? readUint32BE(bytes, at + 4)
          : syncsafe(bytes, at + 4);
    if (size === null || at + headerLength + size > tagEnd) return whole();
    const end = at + headerLength + size;
    if (!TIMELINE_FRAMES.has(ascii(bytes, at, idLength))) {
      kept.push(bytes.subarray(at, end));
      keptLength += end - at;
    }
    at = end;
  }
  if (keptLength === 0) return null;
  const out = new Uint8Array(10 + keptLength);
  out.set(bytes.subarray(tag.start, tag.start + 5));
  // No footer and no extended header any more.
  out[5] = flags & ~0x50;
  writeSyncsafe(out, 6, keptLength);
  let offset = 10;
  for (const frame of kept) {
    out.set(frame, offset);
    offset += frame.length;
  }
  return out;
}

function writeSyncsafe(out: Uint8Array, at: number, value: number): void {
  for (let i = 3; i >= 0; i--) {
    out[at + i] = value & 0x7f;
    value >>>= 7;
  }
}

/** Tags at the end of the file, each read backwards from the end. */
export interface TrailingTags {
  /** Where the audio stops: the first byte of the first trailing tag. */
  readonly audioEnd: number;
  readonly id3v1: Span | null;
  readonly ape: Span | null;
}

export function trailingTags(bytes: Uint8Array, audioStart: number): TrailingTags {
  let end = bytes.length;
  let id3v1: Span | null = null;
  if (end - 128 >= audioStart && ascii(bytes, end - 128, 3) === 'TAG') {
    id3v1 = { start: end - 128, end };
    end -= 128;
  }
  let ape: Span | null = null;
  // APEv2 and Lyrics3v2 may sit before ID3v1, in either order.
  for (let round = 0; round < 2; round++) {
    const apeTag = apeBefore(bytes, end, audioStart);
    if (apeTag && !ape) {
      ape = apeTag;
      end = apeTag.start;
      continue;
    }
    const lyrics = lyrics3Before(bytes, end, audioStart);
    if (lyrics) end = lyrics.start;
    else break;
  }
  return { audioEnd: end, id3v1, ape };
}

function apeBefore(bytes: Uint8Array, end: number, floor: number): Span | null {
  const footer = end - 32;
  if (footer < floor || ascii(bytes, footer, 8) !== 'APETAGEX') return null;
  const size = readUint32LE(bytes, footer + 12);
  const hasHeader = (bytes[footer + 23] & 0x80) !== 0;
  const start = end - size - (hasHeader ? 32 : 0);
  if (size < 32 || start < floor) return null;
  return { start, end };
}

function lyrics3Before(bytes: Uint8Array, end: number, floor: number): Span | null {
  const marker = end - 9;
  if (marker - 6 < floor || ascii(bytes, marker, 9) !== 'LYRICS200') return null;
  const digits = ascii(bytes, marker - 6, 6);
  if (!/^\d{6}$/.test(digits)) return null;
  const start = marker - 6 - Number(digits);
  return start >= floor && ascii(bytes, start, 11) === 'LYRICSBEGIN' ? { start, end } : null;
}
