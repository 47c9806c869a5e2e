/**
 * The info frame some encoders put first: an Xing ("Xing" for variable, "Info" for constant bit
 * rate) or VBRI tag in a frame without audio, which tells players the number of frames and bytes.
 * A cut gets a new one, built here, so players show its own length and seek in it correctly.
 */
import { ascii, writeUint32BE } from './bytes';
import { bitrateTable, frameLength, sideInfoLength, type FrameHeader } from './frameHeader';

/** True when the frame at offset carries an Xing, Info or VBRI tag instead of audio. */
export function isInfoFrame(bytes: Uint8Array, offset: number, header: FrameHeader): boolean {
  if (header.layer !== 3) return false;
  const afterSideInfo = offset + 4 + sideInfoLength(header.version, header.mono);
  // Some encoders count the checksum in front of the side information, some do not.
  const places = header.protected ? [afterSideInfo, afterSideInfo + 2] : [afterSideInfo];
  if (places.some((at) => ['Xing', 'Info'].includes(ascii(bytes, at, 4)))) return true;
  return ascii(bytes, offset + 36, 4) === 'VBRI';
}

const TAG_FIELDS = 4 + 4 + 4 + 4 + 100;
const FLAG_FRAMES = 1;
const FLAG_BYTES = 2;
const FLAG_TOC = 4;

export interface InfoFrameInput {
  /** The header of the first audio frame; the info frame takes its version, rate and channels. */
  readonly first: FrameHeader;
  /** Its four header bytes, to copy the channel mode, copyright and emphasis bits. */
  readonly firstHeaderBytes: Uint8Array;
  readonly variableBitrate: boolean;
  /** Byte lengths of the audio frames that follow, in order. */
  readonly frameLengths: ArrayLike<number>;
}

/**
 * An info frame for the audio frames given: the first audio frame's bit rate when the tag fits
 * in such a frame, otherwise the smallest one that holds it.
 */
export function buildInfoFrame({
  first,
  firstHeaderBytes,
  variableBitrate,
  frameLengths,
}: InfoFrameInput): Uint8Array {
  const tagAt = 4 + sideInfoLength(first.version, first.mono);
  const needed = tagAt + TAG_FIELDS;
  const rates = bitrateTable(first.version, 3);
  const lengthAt = (bitrateKbps: number) =>
    frameLength({
      version: first.version,
      layer: 3,
      bitrateKbps,
      sampleRate: first.sampleRate,
      padding: false,
    });
  const fits = (kbps: number) => lengthAt(kbps) >= needed;
  const kbps = fits(first.bitrateKbps) ? first.bitrateKbps : (rates.find(fits) ?? rates[rates.length - 1]);
  const length = lengthAt(kbps);
  const frame = new Uint8Array(length);
  frame[0] = 0xff;
  // Same sync, version and layer; no checksum.
  frame[1] = firstHeaderBytes[1] | 1;
  frame[2] = ((rates.indexOf(kbps) + 1) << 4) | (firstHeaderBytes[2] & 0x0c);
  // Channel mode, copyright, original and emphasis kept; no joint-stereo extension.
  frame[3] = firstHeaderBytes[3] & 0xcf;

  let audioBytes = 0;
  for (let i = 0; i < frameLengths.length; i++) audioBytes += frameLengths[i];
  const tag = variableBitrate ? 'Xing' : 'Info';
  for (let i = 0; i < 4; i++) frame[tagAt + i] = tag.charCodeAt(i);
  writeUint32BE(frame, tagAt + 4, FLAG_FRAMES | FLAG_BYTES | FLAG_TOC);
  writeUint32BE(frame, tagAt + 8, frameLengths.length);
  writeUint32BE(frame, tagAt + 12, length + audioBytes);
  writeToc(frame, tagAt + 16, frameLengths, { start: length, total: length + audioBytes });
  return frame;
}

/** Entry i: where i percent of the time starts, as a share of the bytes in 256ths. */
function writeToc(
  out: Uint8Array,
  at: number,
  frameLengths: ArrayLike<number>,
  { start, total }: { start: number; total: number },
): void {
  const count = frameLengths.length;
  let frame = 0;
  let offset = start;
  for (let i = 0; i < 100; i++) {
    const target = Math.floor((i * count) / 100);
    while (frame < target) offset += frameLengths[frame++];
    out[at + i] = Math.min(255, Math.floor((offset * 256) / total));
  }
}
