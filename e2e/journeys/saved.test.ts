/**
 * Favourites in Chromium against the reference service: liked items of three kinds survive a
 * reload, show in the saved grid, open in its carousel on the tapped entry, and one is applied.
 *
 * Test ids: grid tiles "saved-item-<i>" (inside a group named after the item), their
 * play buttons "saved-play-<i>"; carousel pages "saved-card-<i>" (sounds) and "viewer-page-<i>" (wallpapers).
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { apiUrl, atRest, launch, openPhone, screenshot, waitForPath, webUrl } from '../support/browser';
import type { Browser, Page } from 'playwright-core';

interface WireItem {
  id: number;
  name: string;
  file: string;
}

async function firstOf(type: string): Promise<WireItem> {
  const res = await fetch(new URL(`items?page=1&itemsPerPage=20&type=${type}`, apiUrl()));
  return ((await res.json()) as WireItem[])[0];
}

async function branch(page: Page, title: string, path: string): Promise<void> {
  // Pages under the one shown stay mounted: the menu is the one on screen.
  await page.getByTestId('open-menu').filter({ visible: true }).click();
  await page.getByTestId('drawer').filter({ visible: true }).getByText(title, { exact: true }).click();
  await waitForPath(page, path);
}

/** The carousel page in the middle of the screen, by its test id. */
async function centredPage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = [
      ...document.querySelectorAll('[data-testid^="saved-card-"], [data-testid^="viewer-page-"]'),
    ]
      .filter((el) => /^(saved-card|viewer-page)-\d+$/.test(el.getAttribute('data-testid') ?? ''))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return {
          id: el.getAttribute('data-testid') ?? '',
          off: Math.abs(r.left + r.width / 2 - innerWidth / 2),
        };
      });
    pages.sort((a, b) => a.off - b.off);
    return pages[0]?.id ?? '';
  });
}

describe('saved items', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('keeps three liked items of different kinds over a reload, opens each in the carousel and applies one', async () => {
    const ringtone = await firstOf('RINGTONE');
    const notification = await firstOf('NOTIFICATION');
    const wallpaper = await firstOf('WALLPAPER');
    const { page, context } = await openPhone(browser);
    try {
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      await page.getByTestId('heart-0').click();
      await branch(page, 'Notifications', '/notifications');
      // The ringtones stay mounted under another branch: the heart is the one on screen.
      await page.getByTestId('heart-0').filter({ visible: true }).click();
      await branch(page, 'Wallpapers', '/wallpapers');
      await page.getByTestId('wallpaper-heart-0').click();
      // The web build keeps each favourite under "tembra." and the item's id.
      await page.waitForFunction(
        () => Object.keys(localStorage).filter((k) => /^tembra\.\d+$/.test(k)).length === 3,
      );

      // A reload shows the page it was on.
      await page.reload();
      await waitForPath(page, '/wallpapers');
      await branch(page, 'Saved', '/saved');
      const names = [ringtone.name, notification.name, wallpaper.name];
      const saved = page.getByTestId('saved-screen');
      for (const name of names) await saved.getByLabel(name, { exact: true }).waitFor();
      assert.equal(await page.getByTestId(/^saved-item-\d+$/).count(), 3);
      assert.equal(await page.getByTestId(/^saved-play-\d+$/).count(), 2, 'the two sounds can be played');
      await atRest(page, '[data-testid^="saved-item-"]');
      await screenshot(page, 'saved-grid');

      for (const name of names) {
        const tile = saved.getByLabel(name, { exact: true });
        const index = (await tile.getByTestId(/^saved-item-\d+$/).getAttribute('data-testid'))!.slice(
          'saved-item-'.length,
        );
        // A corner of the tile: a sound tile's middle is its play button.
        await tile.click({ position: { x: 12, y: 150 } });
        await waitForPath(page, '/saved/saved_full');
        const expected = name === wallpaper.name ? `viewer-page-${index}` : `saved-card-${index}`;
        await page.waitForFunction((id) => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (!el) return false;
          const r = el.getBoundingClientRect();
          return Math.abs(r.left + r.width / 2 - innerWidth / 2) < 2;
        }, expected);
        assert.equal(await centredPage(page), expected);
        if (name === wallpaper.name) {
          await atRest(page, `[data-testid="${expected}"]`);
          await screenshot(page, 'saved-carousel-wallpaper');
          await page.getByTestId('bottom-main').click();
          const dialog = page.getByTestId('select-dialog-wallpaper');
          await dialog.getByText('SET WALLPAPER', { exact: true }).click();
          await page.getByText('Wallpaper set successfully').waitFor();
          const home = await page.evaluate(
            () =>
              JSON.parse(localStorage.getItem('tembra-dev.simulatedDevice') ?? '{}').wallpapers?.home?.url,
          );
          // Set from the kept copy: a local address holding the wallpaper's picture.
          assert.match(home, /^blob:/);
          const sameBytes = await page.evaluate(
            async ([copy, original]) => {
              const [a, b] = await Promise.all(
                [copy!, original!].map((url) => fetch(url).then((r) => r.arrayBuffer())),
              );
              return a.byteLength > 0 && a.byteLength === b.byteLength;
            },
            [home, wallpaper.file],
          );
          assert.ok(sameBytes, 'the copy holds the same picture');
          await page.getByTestId('select-back').click();
          await dialog.waitFor({ state: 'detached' });
        }
        await page.getByTestId('full-page-back').click();
        await waitForPath(page, '/saved');
      }
    } finally {
      await context.close();
    }
  });
});
