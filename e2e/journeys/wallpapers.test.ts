/**
 * Wallpapers in Chromium against the reference service: the grid with its cached pictures and its
 * pages, the viewer over it, and applying a wallpaper from the viewer's dialog.
 *
 * Test ids: grid cells "wallpaper-<position>" with their pictures "wallpaper-image-<position>", the
 * grid "wallpaper-grid", its last cell while more may follow "grid-spinner".
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  apiUrl,
  atRest,
  launch,
  openPhone,
  screenshot,
  webUrl,
  PHONE,
  SMALL_PHONE,
} from '../support/browser';
import { assertMessageClearOfSheet } from '../support/sheets';
import {
  centredPage,
  countNetworkFetches,
  openWallpapers,
  scrollGridToEnd,
  waitForPicture,
} from '../support/wallpaperPage';
import type { Browser, Page } from 'playwright-core';

interface WireItem {
  id: number;
  name: string;
  file: string;
  zoomed_file: string;
}

async function wallpaperPage(page: number): Promise<WireItem[]> {
  const res = await fetch(new URL(`items?page=${page}&itemsPerPage=20&type=WALLPAPER`, apiUrl()));
  return (await res.json()) as WireItem[];
}

const DEVICE_KEY = 'tembra-dev.simulatedDevice';

async function simulatedWallpapers(page: Page): Promise<{ home?: { url: string }; lock?: { url: string } }> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').wallpapers ?? {}, DEVICE_KEY);
}

/** From the grid, opens the wallpaper at a position and waits for its picture in the viewer. */
async function openViewerAt(page: Page, position: number): Promise<string> {
  const cell = page.getByTestId(`wallpaper-${position}`);
  await cell.scrollIntoViewIfNeeded();
  const shown = await waitForPicture(page, `wallpaper-image-${position}`);
  await cell.click();
  await page.getByTestId('wallpaper-viewer').waitFor();
  assert.equal(await waitForPicture(page, `viewer-image-${position}`), shown);
  return shown;
}

describe('wallpapers', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const viewport of [PHONE, SMALL_PHONE]) {
    const size = `${viewport.width}x${viewport.height}`;
    it(`shows the grid in three columns with the feed's pictures, placeholders left out (${size})`, async () => {
      const first = await wallpaperPage(1);
      const { page, context } = await openPhone(browser, { viewport });
      try {
        await openWallpapers(page);
        assert.equal(await waitForPicture(page, 'wallpaper-image-0'), first[0].zoomed_file);
        const boxes = await Promise.all(
          [0, 1, 2, 3].map((i) => page.getByTestId(`wallpaper-${i}`).boundingBox()),
        );
        const [a, b, c, d] = boxes.map((box) => box!);
        assert.equal(Math.round(a.height), 195);
        assert.ok(a.y === b.y && b.y === c.y && a.x < b.x && b.x < c.x, 'three cells a row');
        assert.equal(Math.round(d.y - a.y), 199);
        await atRest(page, '[data-testid^="wallpaper-image-"]');
        await screenshot(page, `wallpapers-grid-${size}`);

        // Position 11 of the feed's list is its placeholder: no cell for it, the 12th wallpaper follows.
        await page.getByTestId('wallpaper-12').scrollIntoViewIfNeeded();
        assert.equal(await page.getByTestId('wallpaper-11').count(), 0);
        // The ringtones stay mounted under the grid with their own ad rows: count the grid's.
        assert.equal(
          await page
            .getByTestId('wallpapers-screen')
            .getByTestId(/^ad-item/)
            .count(),
          0,
        );
        assert.equal(
          await page.getByTestId('wallpaper-12').getAttribute('aria-label'),
          `Open ${first[11].name}`,
        );
      } finally {
        await context.close();
      }
    });
  }

  it('draws a muted placeholder cell for a picture that is missing or is not an image, and the viewer too', async () => {
    const first = await wallpaperPage(1);
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE });
    try {
      await page.route(
        (url) => url.href === first[1].zoomed_file,
        (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'not an image' }),
      );
      await page.route(
        (url) => url.href === first[2].zoomed_file,
        (route) => route.fulfill({ status: 404, body: '' }),
      );
      await openWallpapers(page);
      await page.getByTestId('wallpaper-image-1-failed').waitFor();
      await page.getByTestId('wallpaper-image-2-failed').waitFor();
      assert.equal(await waitForPicture(page, 'wallpaper-image-3'), first[3].zoomed_file);
      await atRest(page, '[data-testid^="wallpaper-image-"]');
      await screenshot(page, 'wallpapers-broken-pictures-small');

      await page.getByTestId('wallpaper-1').click();
      await page.getByTestId('viewer-image-1-failed').waitFor();
      assert.equal(await centredPage(page), 1);
    } finally {
      await context.close();
    }
  });

  it('loads the next page at the end of the grid, with the spinner in the last cell meanwhile', async () => {
    const second = await wallpaperPage(2);
    const { page, context } = await openPhone(browser);
    try {
      await openWallpapers(page);
      await scrollGridToEnd(page);
      await page.getByTestId('grid-spinner').waitFor();
      // With 40 wallpapers the feed's list has placeholders at 11 and 21: the 21st wallpaper is at 22.
      const cell = page.getByTestId('wallpaper-22');
      await cell.waitFor({ state: 'attached' });
      await cell.scrollIntoViewIfNeeded();
      assert.equal(await cell.getAttribute('aria-label'), `Open ${second[0].name}`);
    } finally {
      await context.close();
    }
  });

  it('opens the tapped wallpaper behind the placeholder, shows its picture without fetching it again, and swipes', async () => {
    const first = await wallpaperPage(1);
    const { page, context } = await openPhone(browser);
    try {
      const fetched = await countNetworkFetches(page);
      await openWallpapers(page);
      const picture = await openViewerAt(page, 12);
      assert.equal(picture, first[11].zoomed_file);
      assert.equal(fetched.get(picture), 1, 'the zoomed picture came over the network once');
      assert.equal(await centredPage(page), 12);
      await atRest(page, '[data-testid^="viewer-page-"]');
      await screenshot(page, 'wallpapers-viewer');

      await page.keyboard.press('ArrowRight');
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="viewer-page-13"]');
        if (!el) return false;
        const r = el.getBoundingClientRect();
        return Math.abs(r.left + r.width / 2 - innerWidth / 2) < 2;
      });
      assert.equal(await waitForPicture(page, 'viewer-image-13'), first[12].zoomed_file);
      // Back on the grid, where the pictures are the ones already fetched.
      await page.getByTestId('full-page-back').click();
      await page.getByTestId('wallpaper-grid').waitFor();
      assert.equal(fetched.get(picture), 1);
    } finally {
      await context.close();
    }
  });

  it('says when the phone refuses the wallpaper, sets it as lock screen with the dialog still open, then both, fetching the image once', async () => {
    const first = await wallpaperPage(1);
    const { page, context } = await openPhone(browser);
    try {
      const fetched = await countNetworkFetches(page);
      await openWallpapers(page);
      await openViewerAt(page, 2);
      await page.getByTestId('bottom-main').click();
      const dialog = page.getByTestId('select-dialog-wallpaper');
      await dialog.waitFor();
      await atRest(page);
      await screenshot(page, 'wallpapers-dialog');
      for (const label of ['SET WALLPAPER', 'SET LOCKSCREEN WALLPAPER', 'SET BOTH', 'SAVE TO MEDIA'])
        assert.ok(await dialog.getByText(label, { exact: true }).isVisible(), `${label} is visible`);

      // The phone refusing the picture is said, and sets nothing.
      await page.evaluate(() => localStorage.setItem('tembra-dev.failSet', '1'));
      await dialog.getByText('SET WALLPAPER', { exact: true }).click();
      await page.getByText('The wallpaper could not be set').waitFor();
      assert.ok(await dialog.isVisible(), 'the dialog stays open under the message');
      await page.evaluate(() => localStorage.removeItem('tembra-dev.failSet'));

      await dialog.getByText('SET LOCKSCREEN WALLPAPER', { exact: true }).click();
      await assertMessageClearOfSheet(page, 'Lock screen set successfully', dialog);
      assert.ok(await dialog.isVisible(), 'the dialog stays open beside the message');
      await atRest(page);
      await screenshot(page, 'wallpapers-lock-set');
      assert.deepEqual(
        { lock: (await simulatedWallpapers(page)).lock?.url, home: (await simulatedWallpapers(page)).home },
        { lock: first[2].file, home: undefined },
      );

      // The next location can be chosen while the message is still shown.
      await dialog.getByText('SET BOTH', { exact: true }).click({ timeout: 1000 });
      await page.getByText('Both set successfully').waitFor();
      const device = await simulatedWallpapers(page);
      assert.deepEqual([device.home?.url, device.lock?.url], [first[2].file, first[2].file]);
      assert.equal(fetched.get(first[2].file), 1, 'the image was fetched once for both sets');

      await page.goto(new URL('dev/device', webUrl()).toString());
      const home = await page.getByTestId('device-wallpaper-home').innerText();
      assert.ok(home.includes(first[2].file), home);
    } finally {
      await context.close();
    }
  });

  it('says when a download fails, then saves the wallpaper to Downloads under the last segment of its address', async () => {
    const first = await wallpaperPage(1);
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE });
    try {
      await openWallpapers(page);
      await openViewerAt(page, 0);
      await page.getByTestId('bottom-main').click();
      const dialog = page.getByTestId('select-dialog-wallpaper');
      await dialog.waitFor();
      // A download that fails is said, and the dialog stays for another try.
      await page.route(
        (url) => url.href === first[0].file,
        (route) => route.fulfill({ status: 500, body: '' }),
        { times: 1 },
      );
      await dialog.getByText('SAVE TO MEDIA', { exact: true }).click();
      await page.getByText('Downloaded Failed please try again').waitFor();
      assert.ok(await dialog.isVisible(), 'the dialog stays open');

      const download = page.waitForEvent('download');
      await dialog.getByText('SAVE TO MEDIA', { exact: true }).click();
      assert.equal(
        (await download).suggestedFilename(),
        first[0].file.slice(first[0].file.lastIndexOf('/') + 1),
      );
      await page.getByText('Downloaded successfully').waitFor();
      assert.ok(await dialog.isVisible(), 'the dialog stays open');
      await atRest(page);
      await screenshot(page, 'wallpapers-downloaded-small');
    } finally {
      await context.close();
    }
  });
});
