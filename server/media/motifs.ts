/** The motifs of generated pictures: each a few soft-edged shapes drawn from a seeded random source. */
import type { Random } from '../seed/random';

export type Rgb = readonly [number, number, number];

/**
 * A layer of the picture, in picture units (the picture is 1 wide): either a coverage field (0 to 1
 * at a point, optionally bounded by a box) or the area below a curve, which is sampled once a column.
 */
export type Shape = { colour: Rgb; alpha: number } & (
  | {
      cover: (x: number, y: number, pixel: number) => number;
      box?: readonly [number, number, number, number];
    }
  | { below: (x: number) => number }
);

export const MOTIFS = [
  'circles',
  'waves',
  'stripes',
  'rings',
  'mountains',
  'dots',
  'triangles',
  'sunset',
] as const;
export type Motif = (typeof MOTIFS)[number];

export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
/** Math.hypot is slow in V8, and this runs for every pixel. */
const dist = (dx: number, dy: number) => Math.sqrt(dx * dx + dy * dy);
export const edge = (distance: number, pixel: number) => Math.max(0, Math.min(1, 0.5 - distance / pixel));

/** What a motif is drawn from: the palette, the picture's height in picture units, the random source. */
interface MotifInput {
  accent: Rgb;
  top: Rgb;
  bottom: Rgb;
  h: number;
  random: Random;
}

export function shapesOf(
  palette: { accent: Rgb; top: Rgb; bottom: Rgb; motif: Motif },
  aspect: number,
  random: Random,
): Shape[] {
  const { accent, top, bottom } = palette;
  return painters[palette.motif]({ accent, top, bottom, h: 1 / aspect, random });
}

function circles({ accent, top, h, random }: MotifInput): Shape[] {
  const shapes: Shape[] = [];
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
  return shapes;
}

function waves({ accent, bottom, h, random }: MotifInput): Shape[] {
  const shapes: Shape[] = [];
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
  return shapes;
}

function stripes({ accent, random }: MotifInput): Shape[] {
  const shapes: Shape[] = [];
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
  return shapes;
}

function rings({ accent, h, random }: MotifInput): Shape[] {
  const shapes: Shape[] = [];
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
  return shapes;
}

function mountains({ accent, bottom, h, random }: MotifInput): Shape[] {
  const shapes: Shape[] = [];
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
  return shapes;
}

function dots({ accent, h, random }: MotifInput): Shape[] {
  const shapes: Shape[] = [];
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
  return shapes;
}

function triangles({ accent, top, bottom, h, random }: MotifInput): Shape[] {
  const shapes: Shape[] = [];
  for (let i = 0; i < 12; i++) {
    const pts = [0, 1, 2].map(() => [random.next() * 1.2 - 0.1, random.next() * h * 1.2 - 0.1 * h] as const);
    const winding = Math.sign(
      (pts[1][0] - pts[0][0]) * (pts[2][1] - pts[0][1]) - (pts[1][1] - pts[0][1]) * (pts[2][0] - pts[0][0]),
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
  return shapes;
}

function sunset({ accent, bottom, h }: MotifInput): Shape[] {
  const shapes: Shape[] = [];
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
  return shapes;
}

const painters: Readonly<Record<Motif, (input: MotifInput) => Shape[]>> = {
  circles,
  waves,
  stripes,
  rings,
  mountains,
  dots,
  triangles,
  sunset,
};
