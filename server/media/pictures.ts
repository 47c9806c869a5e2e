/**
 * Pictures through libvips (sharp): a size cap read from the header before anything is decoded,
 * a full decode to prove an upload is a picture, and scaled copies. A few run at once; libvips
 * streams rows, so even a large picture takes little memory, and nothing is kept in a cache.
 */
import sharp, { type Metadata } from 'sharp';
import { createSlots } from '../workers/slots';

sharp.cache(false);
sharp.concurrency(2);

export class PictureError extends Error {}

export interface Size {
  width: number;
  height: number;
}

export interface Pictures {
  /** The upright size of a readable picture within the cap; a PictureError otherwise. */
  check(path: string): Promise<Size>;
  /** Per box a JPEG of the upright picture fitted inside it, or null when the original already fits. */
  renditions(path: string, boxes: readonly (readonly [number, number])[]): Promise<(Buffer | null)[]>;
}

/** The largest size of the same proportions that fits in maxWidth x maxHeight (never enlarged). */
export function fitWithin({ width, height }: Size, maxWidth: number, maxHeight: number): Size {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export function createPictures({
  maxMegapixels,
  atOnce,
}: {
  maxMegapixels: number;
  atOnce: number;
}): Pictures {
  const slots = createSlots(atOnce);
  // Truncated or corrupt pixel data fails instead of decoding as grey.
  const open = (path: string) => sharp(path, { limitInputPixels: maxMegapixels * 1e6, failOn: 'warning' });

  async function uprightSize(path: string): Promise<Size & { turned: boolean }> {
    let info: Metadata;
    try {
      info = await sharp(path).metadata();
    } catch {
      throw new PictureError('The file is not a readable picture');
    }
    const { width, height, orientation = 1 } = info;
    if (!width || !height) throw new PictureError('The file is not a readable picture');
    if (width * height > maxMegapixels * 1e6) {
      throw new PictureError(`The picture is larger than ${maxMegapixels} megapixels`);
    }
    const swapped = orientation >= 5;
    return { width: swapped ? height : width, height: swapped ? width : height, turned: orientation > 1 };
  }

  return {
    check: (path) =>
      slots.run(async () => {
        const size = await uprightSize(path);
        try {
          // Reading every row is the proof; the tiny result is thrown away.
          await open(path).resize(16, 16, { fit: 'inside' }).raw().toBuffer();
        } catch {
          throw new PictureError('The picture is damaged or incomplete');
        }
        return { width: size.width, height: size.height };
      }),

    renditions: (path, boxes) =>
      slots.run(async () => {
        const size = await uprightSize(path);
        return Promise.all(
          boxes.map(async ([maxWidth, maxHeight]) => {
            const fit = fitWithin(size, maxWidth, maxHeight);
            if (!size.turned && fit.width === size.width && fit.height === size.height) return null;
            try {
              return await open(path)
                .rotate()
                .resize(fit.width, fit.height, { fit: 'fill' })
                .jpeg({ quality: 85 })
                .toBuffer();
            } catch {
              throw new PictureError('The picture is damaged or incomplete');
            }
          }),
        );
      }),
  };
}
