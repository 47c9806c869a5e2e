/** What the browser rendered about the readability of a screen: fonts, target sizes, cut texts. */
import type { Page } from 'playwright-core';

/**
 * Texts on screen whose font is not Archivo. Icon-font glyphs are left out, and so are the
 * advertisements: the ad SDK draws those in its own fonts (the browser build's stand-ins too).
 */
export function textsNotInArchivo(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((selector) => {
    const wrong: string[] = [];
    for (const root of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const el = node.parentElement;
        if (!text || !el || /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]+$/u.test(text)) continue;
        if (el.closest('[data-testid^="ad-"]')) continue;
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.bottom < 0 || rect.top > innerHeight) continue;
        const family = getComputedStyle(el).fontFamily;
        if (!/^"?Archivo/.test(family)) wrong.push(`${text} (${family})`);
      }
    }
    return wrong;
  }, within);
}

/**
 * Texts on screen that the browser draws cut (an ellipsis, hidden lines, a word broken over two
 * lines), once the page had up to `settle` ms to fit them: a fitted text takes its size a layout
 * after it is drawn, which a busy machine can delay.
 */
export async function cutTexts(page: Page, within = 'body', settle = 5000): Promise<string[]> {
  const noneCut = `(${cutIn.toString()})(${JSON.stringify(within)}).length === 0`;
  await page.waitForFunction(noneCut, undefined, { timeout: settle }).catch(() => {});
  return page.evaluate(cutIn, within);
}

/** The cut texts under `selector`: runs in the page. */
function cutIn(selector: string): string[] {
  const cut: string[] = [];
  for (const root of document.querySelectorAll(selector)) {
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own || el.getBoundingClientRect().width === 0) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        cut.push(el.innerText);
    }
  }
  return cut;
}

/** Texts on screen under `selector` drawn smaller than `minPx`, with their size. */
export function smallTexts(page: Page, within: string, minPx: number): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const small: string[] = [];
      for (const root of document.querySelectorAll(selector)) {
        for (const el of root.querySelectorAll<HTMLElement>('*')) {
          const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
          if (!own || el.getBoundingClientRect().width === 0) continue;
          const size = parseFloat(getComputedStyle(el).fontSize);
          if (size < min) small.push(`${el.innerText} (${size}px)`);
        }
      }
      return small;
    },
    { selector: within, min: minPx },
  );
}
