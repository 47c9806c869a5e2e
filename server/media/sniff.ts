/** What a file really is, from its first bytes: the client's name and content type are not trusted. */
import type { StoredType } from '../store/uploadStore';

export const SNIFF_BYTES = 16;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isMp3Frame(head: Uint8Array): boolean {
  if (head.length < 4 || head[0] !== 0xff || (head[1] & 0xe0) !== 0xe0) return false;
  const version = (head[1] >> 3) & 0x03; // 01 is reserved
  const layer = (head[1] >> 1) & 0x03; // 01 is layer III
  const bitrate = head[2] >> 4; // 1111 is invalid
  const sampleRate = (head[2] >> 2) & 0x03; // 11 is reserved
  return version !== 1 && layer === 1 && bitrate !== 0x0f && sampleRate !== 0x03;
}

export function sniffType(head: Uint8Array): StoredType | undefined {
  if (head.length >= PNG.length && PNG.every((byte, i) => head[i] === byte)) return 'image/png';
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  // An ID3v2 tag ("ID3", a version below 0xff) usually comes before the first frame.
  if (head.length >= 4 && head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33 && head[3] < 0xff) {
    return 'audio/mpeg';
  }
  return isMp3Frame(head) ? 'audio/mpeg' : undefined;
}

export const EXTENSIONS: Record<StoredType, string> = {
  'audio/mpeg': 'mp3',
  'image/png': 'png',
  'image/jpeg': 'jpg',
};

export const isPicture = (type: StoredType) => type === 'image/png' || type === 'image/jpeg';
