/** Generated pictures: a gradient ground with one motif of soft-edged shapes, at any size. */
import { edge, mix, MOTIFS, shapesOf, type Motif, type Rgb } from './motifs';
import { createRaster, type Raster } from './raster';
import { createRandom } from '../seed/random';

export interface Artwork {
  top: Rgb;
  bottom: Rgb;
  accent: Rgb;
  motif: Motif;
  seed: number;
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** A distinct palette and motif for each index: hues walk the colour wheel by the golden angle. */
export function artworkFor(index: number, motif?: Motif): Artwork {
  const random = createRandom(index * 104729 + 17);
  const hue = (index * 137.508) % 360;
  const dark = random.next() < 0.45;
  return {
    top: hsl(hue, 0.65, dark ? 0.18 : 0.55),
    bottom: hsl((hue + random.int(30, 90)) % 360, 0.7, dark ? 0.08 : 0.35),
    accent: hsl((hue + 180 + random.int(-40, 40)) % 360, 0.8, dark ? 0.6 : 0.75),
    motif: motif ?? MOTIFS[index % MOTIFS.length],
    seed: index,
  };
}

/** Paints the artwork at the given size; the same artwork at another size of the same shape matches. */
export function renderArtwork(art: Artwork, width: number, height: number): Raster {
  const raster = createRaster(width, height);
  const shapes = shapesOf(art, width / height, createRandom(art.seed * 31 + 7));
  const pixel = 1 / width;
  const curves = shapes.map((shape) =>
    'below' in shape ? Float64Array.from({ length: width }, (_, px) => shape.below(px / width)) : null,
  );
  const rgb = [0, 0, 0];
  for (let py = 0; py < height; py++) {
    const y = py / width;
    const ground = mix(art.top, art.bottom, py / (height - 1 || 1));
    const vy = ((py / height - 0.5) * 1.2) ** 2;
    for (let px = 0; px < width; px++) {
      const x = px / width;
      rgb[0] = ground[0];
      rgb[1] = ground[1];
      rgb[2] = ground[2];
      for (let s = 0; s < shapes.length; s++) {
        const shape = shapes[s];
        const curve = curves[s];
        let a: number;
        if (curve) {
          a = edge(curve[px] - y, pixel);
        } else if ('cover' in shape) {
          const box = shape.box;
          if (box && (x < box[0] || y < box[1] || x > box[2] || y > box[3])) continue;
          a = shape.cover(x, y, pixel);
        } else continue;
        a *= shape.alpha;
        if (a <= 0) continue;
        rgb[0] += (shape.colour[0] - rgb[0]) * a;
        rgb[1] += (shape.colour[1] - rgb[1]) * a;
        rgb[2] += (shape.colour[2] - rgb[2]) * a;
      }
      // A soft vignette keeps light motifs readable under the app's text.
      const v = 1 - 0.25 * ((x - 0.5) ** 2 + vy);
      const o = (py * width + px) * 4;
      raster.data[o] = rgb[0] * v;
      raster.data[o + 1] = rgb[1] * v;
      raster.data[o + 2] = rgb[2] * v;
      raster.data[o + 3] = 255;
    }
  }
  return raster;
}
