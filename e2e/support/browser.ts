/** Chromium for the journeys: found on PATH or in CHROMIUM_PATH, one phone-sized page per test. */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const PHONE = { width: 390, height: 844 } as const;
export const SMALL_PHONE = { width: 320, height: 640 } as const;

export const webUrl = () => required('E2E_WEB_URL', process.env.E2E_WEB_URL);
export const apiUrl = () => required('E2E_API_URL', process.env.E2E_API_URL);

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the journeys with npm run test:e2e`);
  return value;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface PhoneOptions {
  viewport?: { width: number; height: number };
  /** The browser's zoom: 2 shows the page at 200 %, as a phone of half the CSS width with twice the pixels. */
  zoom?: number;
  locale?: string;
  acceptDownloads?: boolean;
}

export async function openPhone(
  browser: Browser,
  opts: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const screen = opts.viewport ?? PHONE;
  const zoom = opts.zoom ?? 1;
  const context = await browser.newContext({
    viewport: { width: Math.round(screen.width / zoom), height: Math.round(screen.height / zoom) },
    deviceScaleFactor: zoom,
    locale: opts.locale ?? 'en-US',
    hasTouch: true,
    acceptDownloads: opts.acceptDownloads ?? true,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('# page error:', e.message));
  return { context, page };
}

/** Saves a screenshot for people to look at (e2e/screenshots, git-ignored). */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(__dirname, '..', 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

export async function waitForPath(page: Page, path: string, timeout = 15_000): Promise<number> {
  const start = Date.now();
  await page.waitForFunction((p) => location.pathname === p, path, { timeout });
  return Date.now() - start;
}

/** Waits until the page has drawn its next frame: the pace of input a person or a phone gives. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Waits until the elements matching `selector` (by default every open dialog and shown message)
 * have kept their place, size and opacity for `frames` frames in a row: an entrance or exit is
 * over. None on the page counts as at rest.
 */
export async function atRest(
  page: Page,
  selector = '[role="dialog"], [role="alert"]',
  { frames = 6, timeout = 5000 } = {},
): Promise<void> {
  const token = `rest-${Math.random()}`;
  try {
    await page.waitForFunction(
      ({ selector, frames, token }) => {
        const seen = window as unknown as Record<string, { key: string; still: number } | undefined>;
        const key = [...document.querySelectorAll(selector)]
          .map((el) => {
            const r = el.getBoundingClientRect();
            let opacity = 1;
            for (let n: Element | null = el; n; n = n.parentElement)
              opacity *= Number(getComputedStyle(n).opacity);
            return [r.x, r.y, r.width, r.height, opacity].map((v) => v.toFixed(2)).join(',');
          })
          .join(';');
        const before = seen[token];
        seen[token] = { key, still: before?.key === key ? before.still + 1 : 0 };
        return seen[token].still >= frames;
      },
      { selector, frames, token },
      { polling: 'raf', timeout },
    );
  } catch (error) {
    throw new Error(`${selector} kept moving for ${timeout} ms`, { cause: error });
  }
}

/** Waits until a condition on what the test has seen (requests, events) holds. */
export async function waitUntil(condition: () => boolean, timeout = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeout) throw new Error(`condition not met in ${timeout} ms: ${condition}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
