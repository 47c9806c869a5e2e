/** Reading files by content: the first bytes for the kind, a walk of the frames for an MP3. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readMp3 } from '../media/mp3';
import { sniffType } from '../media/sniff';
import { defaultMediaCacheDir } from '../seed/mediaCache';

describe('sniffType', () => {
  it.each([
    ['PNG signature', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0], 'image/png'],
    ['JPEG start', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['ID3 tag', [0x49, 0x44, 0x33, 0x04, 0x00], 'audio/mpeg'],
    ['MPEG-1 layer III frame', [0xff, 0xfb, 0x90, 0x44], 'audio/mpeg'],
    ['MPEG-2 layer III frame', [0xff, 0xf3, 0x84, 0xc4], 'audio/mpeg'],
    ['AAC (ADTS) frame', [0xff, 0xf1, 0x50, 0x80], undefined],
    ['frame with a bad bit rate', [0xff, 0xfb, 0xf0, 0x44], undefined],
    ['half a PNG signature', [0x89, 0x50, 0x4e, 0x47], undefined],
    ['text', [...Buffer.from('<svg xmlns=')], undefined],
    ['nothing', [], undefined],
  ])('%s is %s', (_name, bytes, type) => {
    expect(sniffType(Uint8Array.from(bytes))).toBe(type);
  });
});

describe('readMp3', () => {
  // A generated notification: MPEG-2 layer III frames, 22.05 kHz, 64 kbit/s.
  const sound = readFileSync(join(defaultMediaCacheDir(), 'sounds/notification-01.mp3'));
  const frame = sound.subarray(0, 208);
  const id3 = (body: Buffer) =>
    Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, body.length]), body]);
  const html = Buffer.from('<html><script>alert(1)</script></html>');
  const v1Tag = Buffer.concat([Buffer.from('TAG'), Buffer.alloc(125)]);

  it('reads a generated sound to its end, with its duration', () => {
    const read = readMp3(sound);
    expect(read?.frames).toBeGreaterThan(50);
    expect(read?.seconds).toBeGreaterThan(1);
    expect(read?.seconds).toBeLessThan(2.5);
  });

  it.each([
    ['behind an ID3v2 tag', Buffer.concat([id3(Buffer.alloc(30)), sound])],
    ['with an ID3v1 tag at the end', Buffer.concat([sound, v1Tag])],
    ['with its last frame cut off', sound.subarray(0, sound.length - 50)],
  ])('accepts a sound %s', (_case, bytes) => {
    expect(readMp3(bytes)).toBeDefined();
  });

  it.each([
    ['an ID3 tag followed by a page', Buffer.concat([id3(Buffer.alloc(10)), html])],
    ['one frame header followed by a page', Buffer.concat([frame.subarray(0, 4), html])],
    ['one frame followed by a page', Buffer.concat([frame, html])],
    ['three frames', sound.subarray(0, 3 * 208)],
    ['frames with a page after them', Buffer.concat([sound, html])],
    ['nothing', Buffer.alloc(0)],
  ])('refuses %s', (_case, bytes) => {
    expect(readMp3(bytes)).toBeUndefined();
  });
});
