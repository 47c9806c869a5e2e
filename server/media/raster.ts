/** RGBA pixel buffers: scaling and the JPEG and PNG codecs. */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export interface Raster {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel, rows top to bottom. */
  data: Uint8Array;
}

export function createRaster(width: number, height: number): Raster {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

/** Area-averaging downscale (and plain sampling when enlarging), good enough for thumbnails. */
export function resize(source: Raster, width: number, height: number): Raster {
  const target = createRaster(width, height);
  const sx = source.width / width;
  const sy = source.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * sy);
    const y1 = Math.max(y0 + 1, Math.min(source.height, Math.floor((y + 1) * sy)));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * sx);
      const x1 = Math.max(x0 + 1, Math.min(source.width, Math.floor((x + 1) * sx)));
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let yy = y0; yy < y1; yy++) {
        let o = (yy * source.width + x0) * 4;
        for (let xx = x0; xx < x1; xx++, o += 4) {
          r += source.data[o];
          g += source.data[o + 1];
          b += source.data[o + 2];
          a += source.data[o + 3];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const t = (y * width + x) * 4;
      target.data[t] = r / n;
      target.data[t + 1] = g / n;
      target.data[t + 2] = b / n;
      target.data[t + 3] = a / n;
    }
  }
  return target;
}

export function encodeJpeg(raster: Raster, quality = 85): Buffer {
  return jpeg.encode({ width: raster.width, height: raster.height, data: raster.data }, quality).data;
}

export function encodePng(raster: Raster): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height });
  Buffer.from(raster.data.buffer, raster.data.byteOffset, raster.data.byteLength).copy(png.data);
  return PNG.sync.write(png);
}
