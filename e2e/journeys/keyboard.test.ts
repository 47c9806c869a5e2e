/**
 * The browser build with a keyboard alone: Tab reaches the controls in the order they are seen,
 * Enter uses them, Escape closes the top dialog and gives the focus back, the arrow keys turn
 * the full page's pages and move a trim handle.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { settled } from '../support/axe';
import { launch, openPhone, waitForPath, webUrl } from '../support/browser';
import type { Browser, Page } from 'playwright-core';

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab (or Shift+Tab) until the control with this test id has the focus. */
async function tabTo(page: Page, testID: string, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let presses = 0; presses < 80; presses++) {
    if ((await focused(page)) === testID) return;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab never reached "${testID}"`);
}

const label = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-label');

/** Waits until a page of the pager is the one in the middle of the screen. */
function centred(page: Page, testID: string) {
  return page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !!box && Math.abs(box.left + box.width / 2 - innerWidth / 2) < 2;
  }, testID);
}

describe('keyboard', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('reaches and uses the menu, a row, the full page, its dialog and the trim handles with keys alone', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones', 20_000);
      await settled(page.getByTestId('row-0'));

      // The menu: a dialog that Escape closes, giving the focus back to its button.
      await tabTo(page, 'open-menu');
      await page.keyboard.press('Enter');
      const menu = page.getByTestId('drawer').getByRole('dialog');
      await settled(menu);
      assert.ok(await menu.evaluate((el) => el.contains(document.activeElement)), 'the menu has the focus');
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'hidden' });
      assert.equal(await focused(page), 'open-menu');

      // A row: open, play and the heart, one Tab apart.
      await tabTo(page, 'play-0');
      const name = (await label(page, 'play-0'))!.replace(/^Play /, '');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        (n) => document.querySelector('[data-testid="play-0"]')?.getAttribute('aria-label') === `Pause ${n}`,
        name,
      );
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        (n) => document.querySelector('[data-testid="play-0"]')?.getAttribute('aria-label') === `Play ${n}`,
        name,
      );
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'heart-0');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        (n) =>
          document.querySelector('[data-testid="heart-0"]')?.getAttribute('aria-label') ===
          `Remove ${n} from favourites`,
        name,
      );
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), 'open-0');
      await page.keyboard.press('Enter');

      // The full page: arrows turn the pages; the set dialog holds the focus until Escape.
      await waitForPath(page, '/ringtones/ringtone');
      await settled(page.getByTestId('card-0'));
      await page.keyboard.press('ArrowRight');
      await centred(page, 'card-1');
      await page.keyboard.press('ArrowLeft');
      await centred(page, 'card-0');
      await tabTo(page, 'bottom-main');
      await page.keyboard.press('Enter');
      const dialog = page.getByTestId('select-dialog');
      await settled(dialog);
      assert.ok(
        await dialog.evaluate((el) => el.closest('[role="dialog"]')!.contains(document.activeElement)),
        'the dialog has the focus',
      );
      // Arrows belong to the dialog now, not to the pager underneath.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await focused(page), 'bottom-main');
      await centred(page, 'card-0');

      // The trim page: a handle is a slider the arrows move a tenth of a second at a time.
      await tabTo(page, 'bottom-trim');
      await page.keyboard.press('Enter');
      await page.getByTestId('trim-use').waitFor();
      await tabTo(page, 'trim-handle-end');
      const valueOf = async () =>
        Number(await page.getByTestId('trim-handle-end').getAttribute('aria-valuenow'));
      const reaches = (check: string, ms: number) =>
        page.waitForFunction(
          ([c, m]) => {
            const now = Number(
              document.querySelector('[data-testid="trim-handle-end"]')?.getAttribute('aria-valuenow'),
            );
            return c === 'at most' ? now <= Number(m) : now === Number(m);
          },
          [check, ms],
        );
      const end = await valueOf();
      for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
      await reaches('at most', end - 200);
      const moved = await valueOf();
      await page.keyboard.press('ArrowRight');
      await reaches('exactly', moved + 100);
    } finally {
      await context.close();
    }
  });
});
