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
  locale?: string;
  acceptDownloads?: boolean;
}

export async function openPhone(
  browser: Browser,
  opts: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: opts.viewport ?? PHONE,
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
