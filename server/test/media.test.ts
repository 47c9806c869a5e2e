/** Reading files by content, and turning photos upright. */
import { exifOrientation, upright } from '../media/orientation';
import { createRaster } from '../media/raster';
import { sniffType } from '../media/sniff';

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

describe('orientation', () => {
  /** A JPEG head with an APP1 Exif segment holding one orientation entry. */
  function jpegWithOrientation(value: number, little: boolean): Buffer {
    const tiff = Buffer.alloc(26);
    tiff.write(little ? 'II' : 'MM', 0, 'latin1');
    const u16 = (v: number, at: number) => (little ? tiff.writeUInt16LE(v, at) : tiff.writeUInt16BE(v, at));
    const u32 = (v: number, at: number) => (little ? tiff.writeUInt32LE(v, at) : tiff.writeUInt32BE(v, at));
    u16(42, 2);
    u32(8, 4);
    u16(1, 8); // one entry
    u16(0x0112, 10);
    u16(3, 12); // SHORT
    u32(1, 14);
    u16(value, 18);
    const app1 = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
    const length = Buffer.alloc(2);
    length.writeUInt16BE(app1.length + 2);
    return Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xe1]),
      length,
      app1,
      Buffer.from([0xff, 0xda, 0, 2]),
    ]);
  }

  it.each([true, false])('reads the orientation of a little-endian (%s) Exif block', (little) => {
    expect(exifOrientation(jpegWithOrientation(6, little))).toBe(6);
  });

  it('treats a JPEG without Exif, or with a bad value, as upright', () => {
    expect(exifOrientation(Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 2]))).toBe(1);
    expect(exifOrientation(jpegWithOrientation(9, true))).toBe(1);
  });

  it.each([
    [6, [1, 2], [0, 0]], // a quarter turn clockwise: the left pixel goes to the top
    [8, [1, 2], [0, 1]], // a quarter turn back: the left pixel goes to the bottom
    [3, [2, 1], [1, 0]], // a half turn
  ])('orientation %i gives a %j picture with the first pixel at %j', (orientation, [w, h], [x, y]) => {
    const raster = createRaster(2, 1);
    raster.data.set([255, 0, 0, 255, 0, 0, 255, 255]);
    const turned = upright(raster, orientation);
    expect([turned.width, turned.height]).toEqual([w, h]);
    expect(turned.data[(y * turned.width + x) * 4]).toBe(255);
  });
});
