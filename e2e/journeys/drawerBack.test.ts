/**
 * Browser Back walks the app's own history: a branch reached through the drawer goes back to the
 * ringtones, whichever branch it was reached from.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openRingtones } from '../support/browsePage';
import { launch, openPhone, waitForPath } from '../support/browser';
import type { Browser, Page } from 'playwright-core';

const branches = [
  [1, '/wallpapers'],
  [2, '/notifications'],
  [3, '/saved'],
] as const;

async function openBranch(page: Page, index: number, path: string): Promise<void> {
  await page.getByTestId('open-menu').click();
  await page.getByTestId(`menu-main-${index}`).click();
  await waitForPath(page, path);
}

describe('browser Back from the branches', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('goes back to the ringtones from every branch opened through the drawer, also one after another', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await openRingtones(page);
      for (const [index, path] of branches) {
        await openBranch(page, index, path);
        await page.goBack();
        await waitForPath(page, '/ringtones');
        await page.getByTestId('row-0').waitFor();
      }
      // From branch to branch: Back still goes to the ringtones, not to the branch before.
      await openBranch(page, 1, '/wallpapers');
      await openBranch(page, 2, '/notifications');
      await openBranch(page, 3, '/saved');
      await page.goBack();
      await waitForPath(page, '/ringtones');
      await page.getByTestId('row-0').waitFor();
      assert.equal(new URL(page.url()).pathname, '/ringtones');
    } finally {
      await context.close();
    }
  });

  it('goes back to the ringtones from a branch reloaded, under one dashboard', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await openRingtones(page);
      await openBranch(page, 1, '/wallpapers');
      await page.reload();
      await page.getByTestId('wallpaper-0').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('open-menu').count(), 1, 'one dashboard under the page');
      await page.goBack();
      await waitForPath(page, '/ringtones');
      await page.getByTestId('row-0').waitFor();
    } finally {
      await context.close();
    }
  });
});
