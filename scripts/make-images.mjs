// Draws the app's bitmap images (our own artwork, no source files): run `node scripts/make-images.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const smooth = (t) => t * t * (3 - 2 * t);

/** Vertical gradient through the given stops, then soft round glows blended over it. */
function paint(width, height, stops, glows) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    let k = 0;
    while (k < stops.length - 2 && t > stops[k + 1].at) k++;
    const a = stops[k];
    const b = stops[k + 1];
    const base = mix(hex(a.color), hex(b.color), smooth((t - a.at) / (b.at - a.at)));
    for (let x = 0; x < width; x++) {
      let px = base;
      for (const g of glows) {
        const d = Math.hypot(x - g.x * width, y - g.y * height) / (g.r * width);
        if (d < 1) px = mix(px, hex(g.color), g.alpha * smooth(1 - d));
      }
      const o = (y * width + x) * 4;
      png.data[o] = Math.round(px[0]);
      png.data[o + 1] = Math.round(px[1]);
      png.data[o + 2] = Math.round(px[2]);
      png.data[o + 3] = 255;
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9 });
}

const splash = paint(
  1080,
  1920,
  [
    { at: 0, color: '#5B12B8' },
    { at: 0.45, color: '#3A0873' },
    { at: 1, color: '#17131F' },
  ],
  [
    { x: 0.85, y: 0.12, r: 0.55, color: '#8B5CF6', alpha: 0.35 },
    { x: 0.1, y: 0.42, r: 0.45, color: '#7C3AED', alpha: 0.22 },
    { x: 0.2, y: 0.88, r: 0.5, color: '#E7BB07', alpha: 0.07 },
    { x: 0.92, y: 0.7, r: 0.3, color: '#A78BFA', alpha: 0.14 },
  ],
);

const out = path.join(root, 'assets/images/splash_back.png');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, splash);
console.log(`wrote ${path.relative(root, out)} (${splash.length} bytes)`);
