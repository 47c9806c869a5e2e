/**
 * Saved items without a network, in Chromium against the reference service: a liked sound and a
 * liked wallpaper are kept in Cache Storage; with the browser offline the no-network card opens
 * Saved, the sound plays from its copy, the wallpaper's picture is drawn and the sound is set as
 * the ringtone; a reload offline opens the app from its service worker and reaches Saved again;
 * unsaving deletes the copy.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launch, openPhone, screenshot, waitForPath, webUrl } from '../support/browser';
import type { Browser, Page } from 'playwright-core';

const CACHE = 'tembra-offline-copies';

/** Ids of the items whose copies are complete in Cache Storage. */
function keptIds(page: Page): Promise<number[]> {
  return page.evaluate(async (name) => {
    const keys = await (await caches.open(name)).keys();
    return keys
      .map((r) => /\/offline-copies\/(\d+)\/complete$/.exec(new URL(r.url).pathname)?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number);
  }, CACHE);
}

async function waitForKept(page: Page, count: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while ((await keptIds(page)).length !== count) {
    if (Date.now() > deadline) throw new Error(`expected ${count} kept copies`);
    await page.waitForTimeout(200);
  }
}

async function branch(page: Page, title: string, path: string): Promise<void> {
  await page.getByTestId('open-menu').filter({ visible: true }).click();
  await page.getByTestId('drawer').filter({ visible: true }).getByText(title, { exact: true }).click();
  await waitForPath(page, path);
}

describe('saved items offline', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('opens Saved from the no-network card, plays, shows and sets the kept copies, and unsaving deletes a copy', async () => {
    const { page, context } = await openPhone(browser);
    // Every media element the app makes, to see its sound advance.
    await context.addInitScript(() => {
      const played: HTMLMediaElement[] = [];
      (window as unknown as { played: HTMLMediaElement[] }).played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.push(this);
        return play.call(this);
      };
    });
    try {
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      await page.getByTestId('heart-0').click();
      await branch(page, 'Wallpapers', '/wallpapers');
      await page.getByTestId('wallpaper-heart-0').click();
      await waitForKept(page, 2);
      // The app's own files are kept by its service worker before the network goes.
      assert.ok(await page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active !== null)));

      await context.setOffline(true);
      await waitForPath(page, '/no_net');
      await page.getByTestId('no-net-saved').click();
      await waitForPath(page, '/saved');
      const grid = page.getByTestId('saved-screen');
      await grid.waitFor();
      assert.equal(await page.getByTestId(/^saved-offline-\d+$/).count(), 0, 'both are kept offline');

      await page
        .getByTestId(/^saved-play-\d+$/)
        .first()
        .click();
      await page.waitForFunction(() =>
        (window as unknown as { played: HTMLMediaElement[] }).played.some(
          (m) => m.src.startsWith('blob:') && m.currentTime > 0.3,
        ),
      );
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some(
          (img) => img.src.startsWith('blob:') && img.naturalWidth > 0,
        ),
      );
      await screenshot(page, 'offline-saved-grid');

      // The wallpaper in the carousel: its full picture, from the copy.
      const wallpaperTile = page.getByTestId(/^saved-item-\d+$/).nth(1);
      await wallpaperTile.click({ position: { x: 12, y: 150 } });
      await waitForPath(page, '/saved/saved_full');
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid^="viewer-page-"] img')].some(
          (img) =>
            (img as HTMLImageElement).src.startsWith('blob:') && (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
      await screenshot(page, 'offline-saved-wallpaper');
      await page.getByTestId('full-page-back').click();
      await waitForPath(page, '/saved');

      // The sound set as the ringtone, offline.
      await page
        .getByTestId(/^saved-item-\d+$/)
        .first()
        .click({ position: { x: 12, y: 150 } });
      await waitForPath(page, '/saved/saved_full');
      await page.getByTestId('bottom-main').filter({ visible: true }).first().click();
      await page.getByTestId('select-dialog').waitFor();
      await page.getByText('SET RINGTONES', { exact: true }).click();
      await page.getByText('Ringtone set successfully').waitFor();
      const ringtone = await page.evaluate(
        () => JSON.parse(localStorage.getItem('tembra-dev.simulatedDevice') ?? '{}').defaults?.ringtone?.url,
      );
      assert.match(ringtone, /^blob:/);
      await page.getByTestId('full-page-back').click();
      await waitForPath(page, '/saved');

      // A reload offline opens the app at its splash, then the card, and Saved again.
      await page.reload();
      await waitForPath(page, '/no_net', 20_000);
      await page.getByTestId('no-net-saved').click();
      await waitForPath(page, '/saved');
      await page.getByTestId('saved-screen').waitFor();
      assert.equal(await page.getByTestId(/^saved-item-\d+$/).count(), 2);
      assert.equal(await page.getByTestId(/^saved-offline-\d+$/).count(), 0, 'both are still kept offline');
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some(
          (img) => img.src.startsWith('blob:') && img.naturalWidth > 0,
        ),
      );
      await screenshot(page, 'offline-saved-after-reload');

      // Unsaving deletes the copy.
      const before = await keptIds(page);
      await page.getByTestId('saved-unsave-0').click();
      await waitForKept(page, 1);
      const left = await keptIds(page);
      assert.equal(left.length, 1);
      assert.ok(before.includes(left[0]!));

      // Back returns to the card while the network is off.
      await page.goBack();
      await waitForPath(page, '/no_net');
    } finally {
      await context.close();
    }
  });
});
