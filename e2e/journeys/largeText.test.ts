/**
 * The app at 200 % zoom, as someone who needs large text uses it in the browser: the list, a
 * sound's full page and its set dialog fit the narrower page (nothing wider than the screen,
 * every control of the dialog reachable on screen), in English and in Arabic.
 * Screenshots: "large-text-<list|full-page|set-dialog>-<locale>".
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { settled } from '../support/axe';
import { launch, openPhone, screenshot, waitForPath, webUrl } from '../support/browser';
import type { Browser, Page } from 'playwright-core';

/** What sticks out past the page's right or left edge: the page would scroll sideways. */
function sidewaysOverflow(page: Page): Promise<number> {
  return page.evaluate(() => document.scrollingElement!.scrollWidth - innerWidth);
}

/** Controls of the dialog that cannot be brought fully on screen. */
async function unreachableControls(page: Page, testID: string): Promise<string[]> {
  const controls = page.getByTestId(testID).locator('[role="button"], button, [role="radio"]');
  const out: string[] = [];
  for (let i = 0; i < (await controls.count()); i++) {
    const control = controls.nth(i);
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    const size = page.viewportSize()!;
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
    if (
      !box ||
      box.x < -0.5 ||
      box.y < -0.5 ||
      box.x + box.width > size.width + 0.5 ||
      box.y + box.height > size.height + 0.5
    )
      out.push(`${name.trim()} ${JSON.stringify(box)}`);
  }
  return out;
}

describe('large text', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const locale of ['en-US', 'ar']) {
    it(`keeps the list, the full page and the set dialog usable at 200 % zoom in ${locale}`, async () => {
      const { page, context } = await openPhone(browser, { locale, zoom: 2 });
      try {
        await page.goto(webUrl());
        await waitForPath(page, '/ringtones', 20_000);
        await settled(page.getByTestId('row-0'));
        await screenshot(page, `large-text-list-${locale}`);
        assert.equal(await sidewaysOverflow(page), 0, 'the list fits the page');

        await page.getByTestId('open-0').click();
        await waitForPath(page, '/ringtones/ringtone');
        await settled(page.getByTestId('card-0'));
        await screenshot(page, `large-text-full-page-${locale}`);
        assert.equal(await sidewaysOverflow(page), 0, 'the full page fits the page');
        for (const id of ['bottom-more', 'bottom-main', 'bottom-share', 'bottom-trim']) {
          const box = await page.getByTestId(id).boundingBox();
          assert.ok(
            box && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width,
            `${id} is on screen`,
          );
        }

        await page.getByTestId('bottom-main').click();
        await settled(page.getByTestId('select-dialog'));
        await screenshot(page, `large-text-set-dialog-${locale}`);
        assert.deepEqual(await unreachableControls(page, 'select-dialog'), []);
      } finally {
        await context.close();
      }
    });
  }
});
