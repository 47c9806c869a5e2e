/** The EXIF orientation of a JPEG, and turning decoded pixels upright as browsers show them. */
import { createRaster, type Raster } from './raster';

/** 1 (upright) to 8, from the APP1 "Exif" segment; 1 when absent or unreadable. */
export function exifOrientation(jpeg: Buffer): number {
  let offset = 2;
  while (offset + 4 <= jpeg.length && jpeg[offset] === 0xff) {
    const marker = jpeg[offset + 1];
    const length = jpeg.readUInt16BE(offset + 2);
    if (marker === 0xda) break; // image data starts: no more headers
    if (marker === 0xe1 && jpeg.toString('latin1', offset + 4, offset + 8) === 'Exif') {
      const tiff = offset + 10;
      if (tiff + 8 > jpeg.length) return 1;
      const little = jpeg.toString('latin1', tiff, tiff + 2) === 'II';
      const u16 = (at: number) => (little ? jpeg.readUInt16LE(at) : jpeg.readUInt16BE(at));
      const u32 = (at: number) => (little ? jpeg.readUInt32LE(at) : jpeg.readUInt32BE(at));
      const ifd = tiff + u32(tiff + 4);
      if (ifd + 2 > jpeg.length) return 1;
      const entries = u16(ifd);
      for (let i = 0; i < entries; i++) {
        const entry = ifd + 2 + i * 12;
        if (entry + 12 > jpeg.length) return 1;
        if (u16(entry) === 0x0112) {
          const value = u16(entry + 8);
          return value >= 1 && value <= 8 ? value : 1;
        }
      }
      return 1;
    }
    offset += 2 + length;
  }
  return 1;
}

/** Applies an EXIF orientation: mirrors and quarter turns. */
export function upright(source: Raster, orientation: number): Raster {
  if (orientation <= 1 || orientation > 8) return source;
  const swap = orientation >= 5;
  const target = createRaster(swap ? source.height : source.width, swap ? source.width : source.height);
  const { width: w, height: h } = source;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let tx: number;
      let ty: number;
      switch (orientation) {
        case 2:
          [tx, ty] = [w - 1 - x, y];
          break;
        case 3:
          [tx, ty] = [w - 1 - x, h - 1 - y];
          break;
        case 4:
          [tx, ty] = [x, h - 1 - y];
          break;
        case 5:
          [tx, ty] = [y, x];
          break;
        case 6:
          [tx, ty] = [h - 1 - y, x];
          break;
        case 7:
          [tx, ty] = [h - 1 - y, w - 1 - x];
          break;
        default:
          [tx, ty] = [y, w - 1 - x];
          break; // 8
      }
      const s = (y * w + x) * 4;
      const t = (ty * target.width + tx) * 4;
      target.data[t] = source.data[s];
      target.data[t + 1] = source.data[s + 1];
      target.data[t + 2] = source.data[s + 2];
      target.data[t + 3] = source.data[s + 3];
    }
  }
  return target;
}
