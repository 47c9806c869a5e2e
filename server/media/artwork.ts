/** Generated pictures: a gradient ground with one motif of soft-edged shapes, at any size. */
import { createRaster, type Raster } from './raster';
import { createRandom, type Random } from '../seed/random';

type Rgb = readonly [number, number, number];

/**
 * A layer of the picture, in picture units (the picture is 1 wide): either a coverage field (0 to 1
 * at a point, optionally bounded by a box) or the area below a curve, which is sampled once a column.
 */
type Shape = { colour: Rgb; alpha: number } & (
  | {
      cover: (x: number, y: number, pixel: number) => number;
      box?: readonly [number, number, number, number];
    }
  | { below: (x: number) => number }
);

const MOTIFS = ['circles', 'waves', 'stripes', 'rings', 'mountains', 'dots', 'triangles', 'sunset'] as const;
export type Motif = (typeof MOTIFS)[number];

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

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
/** Math.hypot is slow in V8, and this runs for every pixel. */
const dist = (dx: number, dy: number) => Math.sqrt(dx * dx + dy * dy);
const edge = (distance: number, pixel: number) => Math.max(0, Math.min(1, 0.5 - distance / pixel));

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

function shapesOf(art: Artwork, aspect: number, random: Random): Shape[] {
  const { accent, top, bottom } = art;
  const h = 1 / aspect; // picture height in picture units
  const shapes: Shape[] = [];
  switch (art.motif) {
    case 'circles':
      for (let i = 0; i < 9; i++) {
        const cx = random.next();
        const cy = random.next() * h;
        const r = 0.08 + random.next() * 0.3;
        shapes.push({
          colour: mix(accent, top, random.next() * 0.6),
          alpha: 0.25 + random.next() * 0.4,
          cover: (x, y, p) => edge(dist(x - cx, y - cy) - r, p),
          box: [cx - r - 0.01, cy - r - 0.01, cx + r + 0.01, cy + r + 0.01],
        });
      }
      break;
    case 'waves':
      for (let i = 0; i < 6; i++) {
        const base = h * (0.35 + i * 0.11);
        const amp = 0.03 + random.next() * 0.05;
        const freq = 4 + random.next() * 6;
        const phase = random.next() * 6.28;
        shapes.push({
          colour: mix(accent, bottom, i / 6),
          alpha: 0.85,
          below: (x) => base + amp * Math.sin(x * freq + phase),
        });
      }
      break;
    case 'stripes': {
      const angle = random.next() * Math.PI;
      const [c, s] = [Math.cos(angle), Math.sin(angle)];
      const width = 0.04 + random.next() * 0.06;
      shapes.push({
        colour: accent,
        alpha: 0.45,
        cover: (x, y, p) => {
          const t = (x * c + y * s) / (width * 2);
          return edge((Math.abs(t - Math.round(t)) - 0.25) * width * 2, p);
        },
      });
      break;
    }
    case 'rings': {
      const cx = 0.2 + random.next() * 0.6;
      const cy = h * (0.2 + random.next() * 0.6);
      const gap = 0.05 + random.next() * 0.05;
      shapes.push({
        colour: accent,
        alpha: 0.6,
        cover: (x, y, p) => {
          const d = dist(x - cx, y - cy) / gap;
          return edge((Math.abs(d - Math.round(d)) - 0.18) * gap, p) * Math.max(0, 1 - d / 14);
        },
      });
      break;
    }
    case 'mountains': {
      const sx = 0.2 + random.next() * 0.6;
      const sy = h * (0.2 + random.next() * 0.15);
      shapes.push({
        colour: mix(accent, [255, 255, 255], 0.4),
        alpha: 0.9,
        cover: (x, y, p) => edge(dist(x - sx, y - sy) - 0.12, p),
      });
      for (let i = 0; i < 4; i++) {
        const base = h * (0.5 + i * 0.12);
        const f1 = 3 + random.next() * 5;
        const f2 = 9 + random.next() * 9;
        const ph = random.next() * 6.28;
        shapes.push({
          colour: mix(mix(bottom, accent, 0.35), [0, 0, 0], i * 0.18),
          alpha: 1,
          below: (x) => base - 0.08 * Math.abs(Math.sin(x * f1 + ph)) - 0.025 * Math.sin(x * f2),
        });
      }
      break;
    }
    case 'dots': {
      const step = 0.05 + random.next() * 0.03;
      const cx = random.next();
      const cy = random.next() * h;
      shapes.push({
        colour: accent,
        alpha: 0.8,
        cover: (x, y, p) => {
          const gx = Math.round(x / step) * step;
          const gy = Math.round(y / step) * step;
          const r = step * 0.45 * Math.max(0.05, 1 - dist(gx - cx, gy - cy) * 1.1);
          return edge(dist(x - gx, y - gy) - r, p);
        },
      });
      break;
    }
    case 'triangles':
      for (let i = 0; i < 12; i++) {
        const pts = [0, 1, 2].map(
          () => [random.next() * 1.2 - 0.1, random.next() * h * 1.2 - 0.1 * h] as const,
        );
        const winding = Math.sign(
          (pts[1][0] - pts[0][0]) * (pts[2][1] - pts[0][1]) -
            (pts[1][1] - pts[0][1]) * (pts[2][0] - pts[0][0]),
        );
        // Each edge as a line n.x + c, with n pointing out of the triangle.
        const lines = [0, 1, 2].map((k) => {
          const [ax, ay] = pts[k];
          const [bx, by] = pts[(k + 1) % 3];
          const len = dist(bx - ax, by - ay) || 1;
          const nx = ((by - ay) / len) * winding;
          const ny = (-(bx - ax) / len) * winding;
          return [nx, ny, -(nx * ax + ny * ay)] as const;
        });
        shapes.push({
          colour: mix(accent, i % 2 ? top : bottom, random.next() * 0.5),
          alpha: 0.3 + random.next() * 0.35,
          cover: (x, y, p) => {
            const d0 = lines[0][0] * x + lines[0][1] * y + lines[0][2];
            const d1 = lines[1][0] * x + lines[1][1] * y + lines[1][2];
            const d2 = lines[2][0] * x + lines[2][1] * y + lines[2][2];
            return edge(Math.max(d0, d1, d2), p);
          },
          box: [
            Math.min(...pts.map((q) => q[0])) - 0.01,
            Math.min(...pts.map((q) => q[1])) - 0.01,
            Math.max(...pts.map((q) => q[0])) + 0.01,
            Math.max(...pts.map((q) => q[1])) + 0.01,
          ],
        });
      }
      break;
    case 'sunset': {
      const cx = 0.5;
      const cy = h * 0.55;
      const r = 0.32;
      shapes.push({
        colour: accent,
        alpha: 1,
        cover: (x, y, p) => {
          const bar = y > cy ? edge(0.012 - Math.abs(((y - cy) % 0.05) - 0.025) + 0.012, p) : 0;
          return edge(dist(x - cx, y - cy) - r, p) * (1 - bar);
        },
      });
      shapes.push({ colour: mix(bottom, [0, 0, 0], 0.3), alpha: 1, below: () => h * 0.75 });
      break;
    }
  }
  return shapes;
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
