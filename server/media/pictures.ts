/**
 * Pictures through libvips (sharp): a size cap read from the header before anything is decoded,
 * a full decode to prove an upload is a picture, and scaled copies. A few run at once; libvips
 * streams rows, so even a large picture takes little memory, and nothing is kept in a cache.
 * Turning a picture upright needs all of it at once, so the copies of a picture are made from
 * one decode, and the pixels decoded at once stay within a budget.
 */
import sharp, { type Metadata } from 'sharp';
import { createBudget } from '../workers/budget';
import { createSlots } from '../workers/slots';

sharp.cache(false);
sharp.concurrency(2);

/** A picture refused, with the kind of refusal the answer names. */
export class PictureError extends Error {
  constructor(
    message: string,
    readonly code: 'unreadable_picture' | 'damaged_picture' | 'picture_too_large',
  ) {
    super(message);
  }
}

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

/** Bytes of pixels decoded at once for copies (a 49 MP picture, upright, takes 196 MB). */
export const DECODE_BUDGET_BYTES = 256 * 1024 * 1024;

export function createPictures({
  maxMegapixels,
  atOnce,
  decodeBytes = DECODE_BUDGET_BYTES,
}: {
  maxMegapixels: number;
  atOnce: number;
  decodeBytes?: number;
}): Pictures {
  const slots = createSlots(atOnce);
  const budget = createBudget(decodeBytes);
  // Truncated or corrupt pixel data fails instead of decoding as grey.
  const open = (path: string) => sharp(path, { limitInputPixels: maxMegapixels * 1e6, failOn: 'warning' });

  async function uprightSize(path: string): Promise<Size & { turned: boolean }> {
    let info: Metadata;
    try {
      info = await sharp(path).metadata();
    } catch {
      throw new PictureError('The file is not a readable picture', 'unreadable_picture');
    }
    const { width, height, orientation = 1 } = info;
    if (!width || !height) throw new PictureError('The file is not a readable picture', 'unreadable_picture');
    if (width * height > maxMegapixels * 1e6) {
      throw new PictureError(`The picture is larger than ${maxMegapixels} megapixels`, 'picture_too_large');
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
          throw new PictureError('The picture is damaged or incomplete', 'damaged_picture');
        }
        return { width: size.width, height: size.height };
      }),

    renditions: (path, boxes) =>
      slots.run(async () => {
        const size = await uprightSize(path);
        const fits = boxes.map(([maxWidth, maxHeight]) => fitWithin(size, maxWidth, maxHeight));
        const needed = fits.map(
          (fit) => size.turned || fit.width !== size.width || fit.height !== size.height,
        );
        if (!needed.includes(true)) return fits.map(() => null);
        const largest = fits.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
        try {
          // One decode, upright, at the largest copy's size; every copy is scaled from its pixels.
          const { data, info } = await budget.run(size.width * size.height * 4, () =>
            open(path)
              .rotate()
              .resize(largest.width, largest.height, { fit: 'fill' })
              .toColourspace('srgb')
              .raw({ depth: 'uchar' })
              .toBuffer({ resolveWithObject: true }),
          );
          const pixels = sharp(data, {
            raw: { width: info.width, height: info.height, channels: info.channels },
          });
          return await Promise.all(
            fits.map((fit, i) =>
              needed[i]
                ? pixels
                    .clone()
                    .resize(fit.width, fit.height, { fit: 'fill' })
                    .jpeg({ quality: 85 })
                    .toBuffer()
                : null,
            ),
          );
        } catch {
          throw new PictureError('The picture is damaged or incomplete', 'damaged_picture');
        }
      }),
  };
}
