/**
 * Contrast of the text on screen, from the colours the browser rendered: each text's colour
 * against the pixels under it, read from a screenshot taken with every text made transparent.
 */
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

export interface TextContrast {
  text: string;
  /** The lowest contrast against the background under the text (1 to 21). */
  ratio: number;
  fontSizePx: number;
}

type Rgb = readonly [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

interface TextBox {
  text: string;
  color: [number, number, number, number];
  fontSizePx: number;
  boxes: { x: number; y: number; width: number; height: number }[];
}

/** Where the visible texts inside `within` are drawn, in which colour. */
function textBoxes(page: Page, within: string): Promise<TextBox[]> {
  return page.evaluate((selector) => {
    const found: TextBox[] = [];
    const view = { w: innerWidth, h: innerHeight };
    for (const root of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const el = node.parentElement;
        // Icon-font glyphs are pictures, not text.
        if (!text || !el || /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]+$/u.test(text)) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const boxes = [...range.getClientRects()]
          .map((r) => ({
            x: Math.max(0, Math.ceil(r.left)),
            y: Math.max(0, Math.ceil(r.top)),
            width: Math.floor(Math.min(r.right, view.w) - Math.max(0, r.left)),
            height: Math.floor(Math.min(r.bottom, view.h) - Math.max(0, r.top)),
          }))
          .filter((b) => b.width > 2 && b.height > 2)
          // Not a text clipped away by a scrolling or clipping ancestor (a row scrolled under the bars).
          .filter((b) => {
            for (let p = el.parentElement; p; p = p.parentElement) {
              if (getComputedStyle(p).overflow === 'visible') continue;
              const c = p.getBoundingClientRect();
              if (b.x < c.left || b.y < c.top || b.x + b.width > c.right || b.y + b.height > c.bottom)
                return false;
            }
            return true;
          })
          // Covered, even in part, by something else (the banner over the list's last rows): the
          // user scrolls to read it, so it is measured where it is fully shown.
          .filter((b) =>
            [
              [b.x + 1, b.y + 1],
              [b.x + b.width - 1, b.y + 1],
              [b.x + 1, b.y + b.height - 1],
              [b.x + b.width - 1, b.y + b.height - 1],
              [b.x + b.width / 2, b.y + b.height / 2],
            ].every(([x, y]) => {
              const hit = document.elementFromPoint(x, y);
              return hit !== null && (hit.contains(el) || el.contains(hit));
            }),
          );
        if (!boxes.length) continue;
        const [r, g, b, a = 1] = style.color.match(/[\d.]+/g)!.map(Number);
        found.push({ text, color: [r, g, b, a], fontSizePx: parseFloat(style.fontSize), boxes });
      }
    }
    return found;
  }, within);
}

/** Every visible text inside the elements matching `within` (the whole page by default). */
export async function textContrasts(page: Page, within = 'body'): Promise<TextContrast[]> {
  // Read where the texts are until they stop moving (bars and strips animate after a scroll).
  let texts = await textBoxes(page, within);
  for (let tries = 0; tries < 30; tries++) {
    await page.waitForTimeout(100);
    const again = await textBoxes(page, within);
    const still = JSON.stringify(again) === JSON.stringify(texts);
    texts = again;
    if (still) break;
  }

  // Something may appear over the texts while the screenshot is taken (the banner arriving):
  // the screenshot counts only if the texts were drawn the same before and after it.
  let shot: PNG | null = null;
  for (let tries = 0; tries < 10 && !shot; tries++) {
    const hide = await page.addStyleTag({
      content:
        '* { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }',
    });
    const taken = PNG.sync.read(await page.screenshot());
    await hide.evaluate((el) => (el as HTMLElement).remove());
    const after = await textBoxes(page, within);
    if (JSON.stringify(after) === JSON.stringify(texts)) shot = taken;
    texts = after;
  }
  if (!shot) throw new Error('the texts kept moving while their background was read');
  const background = shot;

  return texts.map(({ text, color, fontSizePx, boxes }) => {
    let ratio = 21;
    for (const box of boxes) {
      for (let y = box.y; y < box.y + box.height && y < background.height; y++) {
        for (let x = box.x; x < box.x + box.width && x < background.width; x++) {
          const i = (y * background.width + x) * 4;
          const under: Rgb = [background.data[i], background.data[i + 1], background.data[i + 2]];
          const [r, g, b, a] = color;
          const seen: Rgb = [
            r * a + under[0] * (1 - a),
            g * a + under[1] * (1 - a),
            b * a + under[2] * (1 - a),
          ];
          ratio = Math.min(ratio, contrastRatio(seen, under));
        }
      }
    }
    return { text, ratio: Math.round(ratio * 100) / 100, fontSizePx };
  });
}
