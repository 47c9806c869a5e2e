/**
 * Small MP3s made in the tests: frames with real headers and silent bodies, tags of each kind.
 * Each frame carries its number in its last two bytes, so a test can tell which frames a cut kept.
 */
import { bitrateTable, frameLength, type MpegVersion } from '../frameHeader';

export interface FrameShape {
  version?: MpegVersion;
  layer?: 1 | 2 | 3;
  /** 0 makes a free-format frame of `freeLength` bytes. */
  kbps?: number;
  sampleRate?: number;
  padding?: boolean;
  mono?: boolean;
  freeLength?: number;
}

const VERSION_BITS: Record<MpegVersion, number> = { '1': 3, '2': 2, '2.5': 0 };
const RATES: Record<MpegVersion, number[]> = {
  '1': [44100, 48000, 32000],
  '2': [22050, 24000, 16000],
  '2.5': [11025, 12000, 8000],
};

/** The seed's kind of frame: MPEG 2, layer III, 22.05 kHz, mono, 64 kbit/s (208 bytes, 26.1 ms). */
export const SEED_LIKE: FrameShape = { version: '2', kbps: 64, sampleRate: 22050, mono: true };

export function frame(shape: FrameShape = SEED_LIKE, number = 0): Uint8Array {
  const { version = '2', layer = 3, kbps = 64, sampleRate = 22050, padding = false, mono = true } = shape;
  const length =
    kbps === 0
      ? (shape.freeLength ?? 300)
      : frameLength({ version, layer, bitrateKbps: kbps, sampleRate, padding });
  const out = new Uint8Array(length);
  const bitrateIndex = kbps === 0 ? 0 : bitrateTable(version, layer).indexOf(kbps) + 1;
  if (bitrateIndex < 0) throw new Error(`No ${kbps} kbit/s for MPEG ${version} layer ${layer}`);
  out[0] = 0xff;
  out[1] = 0xe0 | (VERSION_BITS[version] << 3) | ((4 - layer) << 1) | 1;
  out[2] = (bitrateIndex << 4) | (RATES[version].indexOf(sampleRate) << 2) | (padding ? 2 : 0);
  out[3] = mono ? 0xc4 : 0x44;
  out[length - 2] = number >> 8;
  out[length - 1] = number & 0xff;
  return out;
}

/** count frames of one shape, or one frame per shape of a list, numbered from 0. */
export function frames(shapes: FrameShape | readonly FrameShape[], count = 1): Uint8Array {
  const list = Array.isArray(shapes) ? shapes : Array.from({ length: count }, () => shapes as FrameShape);
  return concat(...list.map((shape, i) => frame(shape, i)));
}

/** The numbers that the frames of a cut carry, in order. */
export function frameNumbers(
  bytes: Uint8Array,
  offsets: ArrayLike<number>,
  lengths: ArrayLike<number>,
): number[] {
  return Array.from({ length: offsets.length }, (_, i) => {
    const end = offsets[i] + lengths[i];
    return (bytes[end - 2] << 8) | bytes[end - 1];
  });
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const text = (value: string) => Uint8Array.from(value, (c) => c.charCodeAt(0));

function syncsafe(value: number): number[] {
  return [(value >> 21) & 0x7f, (value >> 14) & 0x7f, (value >> 7) & 0x7f, value & 0x7f];
}

/** An ID3v2.3 or 2.4 tag with text frames (id to value), then `padding` zero bytes. */
export function id3v2(
  textFrames: Record<string, string>,
  { major = 3, padding = 0, footer = false }: { major?: 3 | 4; padding?: number; footer?: boolean } = {},
): Uint8Array {
  const body = concat(
    ...Object.entries(textFrames).map(([id, value]) => {
      const content = concat(new Uint8Array([0]), text(value));
      const size =
        major === 4 ? syncsafe(content.length) : [0, 0, content.length >> 8, content.length & 0xff];
      return concat(text(id), new Uint8Array([...size, 0, 0]), content);
    }),
    new Uint8Array(padding),
  );
  const flags = footer ? 0x10 : 0;
  const header = concat(text('ID3'), new Uint8Array([major, 0, flags, ...syncsafe(body.length)]));
  const tail = footer
    ? concat(text('3DI'), new Uint8Array([major, 0, flags, ...syncsafe(body.length)]))
    : new Uint8Array();
  return concat(header, body, tail);
}

export function id3v1(title: string): Uint8Array {
  const out = new Uint8Array(128);
  out.set(text('TAG'));
  out.set(text(title.slice(0, 30)), 3);
  return out;
}

/** An APEv2 tag with a header and footer and no items. */
export function apeTag(): Uint8Array {
  const part = (isHeader: boolean) => {
    const out = new Uint8Array(32);
    out.set(text('APETAGEX'));
    out.set([0xd0, 0x07, 0, 0], 8); // version 2000
    out.set([32, 0, 0, 0], 12); // size: footer and items
    out[23] = 0x80 | (isHeader ? 0x20 : 0);
    return out;
  };
  return concat(part(true), part(false));
}

/** An Xing or Info frame as an encoder writes it, with the given (possibly wrong) counts. */
export function xingFrame(
  tag: 'Xing' | 'Info',
  frameCount: number,
  shape: FrameShape = SEED_LIKE,
): Uint8Array {
  const out = frame(shape, 0xffff);
  const at = 4 + (shape.version === '1' ? (shape.mono ? 17 : 32) : shape.mono === false ? 17 : 9);
  out.set(text(tag), at);
  out.set([0, 0, 0, 1], at + 4);
  out.set(
    [(frameCount >> 24) & 0xff, (frameCount >> 16) & 0xff, (frameCount >> 8) & 0xff, frameCount & 0xff],
    at + 8,
  );
  return out;
}
