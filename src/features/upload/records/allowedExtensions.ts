/** What the picker offers for each kind of upload, and what the content service accepts of it. */
import type { ItemType } from '@/features/catalogue';

/** The picker's extensions by kind. */
export function _setAllowedExtension(type: ItemType): readonly string[] {
  return type === 'wallpaper' ? ['png', 'jpeg', 'jpg'] : ['mp3'];
}

/** Whether a file's first bytes are of the kind: an MP3 sound, or a PNG or JPEG picture. */
export function startsLike(type: ItemType, head: Uint8Array): boolean {
  return type === 'wallpaper' ? isPng(head) || isJpeg(head) : isMp3(head);
}

const isPng = (b: Uint8Array) =>
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => b[i] === byte);

const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/** An ID3v2 tag, or an MPEG audio frame header of layer III. */
const isMp3 = (b: Uint8Array) =>
  (b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) ||
  (b[0] === 0xff && (b[1] & 0xe0) === 0xe0 && (b[1] & 0x06) === 0x02);

/** Bytes read to tell the kinds apart. */
export const headLength = 8;
