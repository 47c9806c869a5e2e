/**
 * Page helpers of the wallpaper journeys: the grid from the drawer, the pictures drawn, and the
 * image files the browser fetched over the network (a cached copy is not a fetch).
 */
import { waitForPath, webUrl } from './browser';
import type { Page } from 'playwright-core';

/** Starts the app and goes to the wallpaper grid through the drawer, as a user does. */
export async function openWallpapers(page: Page): Promise<void> {
  await page.goto(webUrl());
  await waitForPath(page, '/ringtones');
  await page.getByTestId('open-menu').click();
  await page.getByTestId('drawer').getByText('Wallpapers', { exact: true }).click();
  await waitForPath(page, '/wallpapers');
  await page.getByTestId('wallpaper-0').waitFor();
}

/** Scrolls the grid to its bottom edge, where it asks for the next page. */
export async function scrollGridToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const grid = document.querySelector('[data-testid="wallpaper-grid"]')!;
    grid.scrollTop = grid.scrollHeight;
  });
}

/** Waits until the picture of a cell or a viewer page has been drawn. */
export async function waitForPicture(page: Page, testId: string): Promise<string> {
  const handle = await page.waitForFunction(
    (id) => {
      const img = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
      return img && img.complete && img.naturalWidth > 0 ? img.src : null;
    },
    testId,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as string;
}

/**
 * Counts, by address, the answers that came over the network (a revalidation counts too); what the
 * browser takes from its memory or disk cache does not count.
 */
export async function countNetworkFetches(page: Page): Promise<Map<string, number>> {
  const fetched = new Map<string, number>();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (e) => {
    const { url, fromDiskCache, fromPrefetchCache, fromServiceWorker } = e.response;
    if (fromDiskCache || fromPrefetchCache || fromServiceWorker) return;
    fetched.set(url, (fetched.get(url) ?? 0) + 1);
  });
  return fetched;
}

/** The viewer page whose centre is nearest to the middle of the screen. */
export async function centredPage(page: Page): Promise<number> {
  const pages = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="viewer-page-"]')].map((el) => {
      const r = el.getBoundingClientRect();
      return {
        index: Number(el.getAttribute('data-testid')!.slice('viewer-page-'.length)),
        centre: r.left + r.width / 2,
      };
    }),
  );
  const middle = page.viewportSize()!.width / 2;
  pages.sort((a, b) => Math.abs(a.centre - middle) - Math.abs(b.centre - middle));
  return pages.length ? pages[0].index : -1;
}
