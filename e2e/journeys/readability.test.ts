/**
 * Readability as rendered: contrast of every text on the sound lists and full pages, Archivo
 * everywhere, finger-sized targets, and long German labels shown whole on a small phone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { settle, waitForCentred } from '../support/browsePage';
import { atRest, launch, openPhone, screenshot, waitForPath, webUrl, SMALL_PHONE } from '../support/browser';
import { textContrasts } from '../support/contrast';
import { cutTexts, textsNotInArchivo } from '../support/readability';
import type { Browser, Page } from 'playwright-core';

const MIN_CONTRAST = 4.5;

let shots = 0;

/** The texts below the minimum; the screen is kept in e2e/screenshots when there are any. */
async function lowContrast(page: Page): Promise<string[]> {
  const low = (await textContrasts(page))
    .filter((t) => t.ratio < MIN_CONTRAST)
    .map((t) => `${t.ratio}:1 "${t.text}" (${t.fontSizePx}px) on ${new URL(page.url()).pathname}`);
  if (low.length) await screenshot(page, `readability-low-contrast-${++shots}`);
  return low;
}

async function openBranch(page: Page, label: string, path: string): Promise<void> {
  await page.getByTestId('open-menu').click();
  await page.getByTestId('drawer').getByText(label, { exact: true }).click();
  await waitForPath(page, path);
  await page.getByTestId('row-0').waitFor();
}

/** Colours are read once the rows and the drawer sliding away have stopped moving. */
const listAtRest = (page: Page) => atRest(page, '[data-testid="drawer-panel"], [data-testid^="row-"]');

/** Colours are read once the pager has stopped with the card in the centre and its entrance is over. */
async function cardAtRest(page: Page, index: number): Promise<void> {
  await waitForCentred(page, index);
  await atRest(page, '[data-testid^="card-"]');
}

describe('readability', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('keeps every text on the sound lists and full pages at 4.5:1 or more, measured from the rendered colours', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      await page.getByTestId('row-0').waitFor();
      const low: string[] = [];
      for (const [label, path, fullPath] of [
        ['Ringtones', '/ringtones', '/ringtones/ringtone'],
        ['Notifications', '/notifications', '/notifications/notification'],
      ] as const) {
        if (path !== '/ringtones') await openBranch(page, label, path);
        await listAtRest(page);
        low.push(...(await lowContrast(page)));
        // The next screenful shows the other half of the sixteen gradients.
        await page.mouse.move(195, 600);
        await page.mouse.wheel(0, 560);
        await settle(page);
        low.push(...(await lowContrast(page)));

        await page.getByTestId('row-12').click();
        await waitForPath(page, fullPath);
        await cardAtRest(page, 12);
        low.push(...(await lowContrast(page)));
        await page.keyboard.press('ArrowRight');
        await cardAtRest(page, 13);
        low.push(...(await lowContrast(page)));
        await page.goBack();
        await waitForPath(page, path);
        // Scrolling back up brings the top bar back.
        await page.mouse.wheel(0, -2000);
        await settle(page);
      }
      assert.deepEqual(low, []);
    } finally {
      await context.close();
    }
  });

  it('sets every text in Archivo, and gives the search button and the report flag a 48 px target', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await page.goto(webUrl());
      await page.getByTestId('splash').waitFor();
      const wrong = await textsNotInArchivo(page);
      await waitForPath(page, '/ringtones');
      await page.getByTestId('row-0').waitFor();
      wrong.push(...(await textsNotInArchivo(page)));
      const search = await page.getByTestId('open-search').boundingBox();

      await page.getByTestId('open-menu').click();
      await page.getByTestId('drawer').getByText('Saved', { exact: true }).waitFor();
      wrong.push(...(await textsNotInArchivo(page, '[data-testid="drawer"]')));
      await page.keyboard.press('Escape');

      await page.goto(new URL('ringtones/ringtone?initialIndex=0', webUrl()).toString());
      await waitForPath(page, '/ringtones');
      await page.getByTestId('row-0').click();
      await waitForPath(page, '/ringtones/ringtone');
      wrong.push(...(await textsNotInArchivo(page)));
      await page.getByTestId('bottom-more').first().click();
      const flag = await page.getByTestId('report-flag').boundingBox();

      assert.deepEqual(wrong, []);
      for (const [name, box] of [
        ['search button', search],
        ['report flag', flag],
      ] as const) {
        assert.ok(box && box.width >= 48 && box.height >= 48, `${name}: ${box?.width}x${box?.height}`);
      }
    } finally {
      await context.close();
    }
  });

  it('shows long German titles, dialog rows and search tabs whole at 320 px, with full-size icons', async () => {
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE, locale: 'de-DE' });
    try {
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      await page.getByTestId('row-0').waitFor();
      const cut = await cutTexts(page, '[data-testid="top-bar"]');
      await openBranch(page, 'Benachrichtigungen', '/notifications');
      cut.push(...(await cutTexts(page, '[data-testid="top-bar"]')));

      await page.getByTestId('row-0').click();
      await waitForPath(page, '/notifications/notification');
      await page.getByTestId('bottom-main').first().click();
      await page.getByTestId('select-dialog').waitFor();
      await atRest(page, '[data-testid="select-dialog"]');
      cut.push(...(await cutTexts(page, '[data-testid="select-dialog"]')));
      const iconWidths = await page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="select-dialog"] [data-testid^="select-"]:not([data-testid="select-back"]) svg',
          ),
        ].map((svg) => svg.getBoundingClientRect().width),
      );

      // Back closes the dialog, then leaves the full page; the search's tabs come next.
      await page.goBack();
      await page.getByTestId('select-dialog').waitFor({ state: 'detached' });
      await page.goBack();
      await waitForPath(page, '/notifications');
      await page.getByTestId('open-search').click();
      await page.getByTestId('search-field').fill('a');
      await page.keyboard.press('Enter');
      await page.getByRole('tablist').waitFor();
      cut.push(...(await cutTexts(page, '[role="tablist"]')));

      assert.deepEqual(cut, []);
      assert.ok(iconWidths.length >= 4 && iconWidths.every((w) => w >= 23.5), `icon widths ${iconWidths}`);
    } finally {
      await context.close();
    }
  });
});
