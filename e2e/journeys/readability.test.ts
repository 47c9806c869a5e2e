/**
 * Readability as rendered: contrast of every text on the sound lists and full pages, Archivo
 * everywhere, finger-sized targets, and long German labels shown whole on a small phone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ru } from '../../src/core/i18n/translations/ru';
import { settle, waitForCentred } from '../support/browsePage';
import { atRest, launch, openPhone, screenshot, waitForPath, webUrl, SMALL_PHONE } from '../support/browser';
import { textContrasts } from '../support/contrast';
import { cutTexts, smallTexts, textsNotInArchivo } from '../support/readability';
import type { Browser, Page } from 'playwright-core';

const MIN_CONTRAST = 4.5;
/** A text fitted to its box shrinks no further; below it wraps or its box makes room. */
const MIN_FONT_PX = 12;

let shots = 0;

/** The texts below the minimum; the screen is kept in e2e/screenshots when there are any. */
async function lowContrast(page: Page): Promise<string[]> {
  const low = (await textContrasts(page))
    .filter((t) => t.ratio < MIN_CONTRAST)
    .map((t) => `${t.ratio}:1 "${t.text}" (${t.fontSizePx}px) on ${new URL(page.url()).pathname}`);
  if (low.length) await screenshot(page, `readability-low-contrast-${++shots}`);
  return low;
}

/** The first row of the branch on screen (a branch left stays drawn, hidden, under the one shown). */
const shownRow = (page: Page) => page.getByTestId('row-0').locator('visible=true');

async function openBranch(page: Page, label: string, path: string): Promise<void> {
  await page.getByTestId('open-menu').click();
  await page.getByTestId('drawer').getByText(label, { exact: true }).click();
  await waitForPath(page, path);
  await shownRow(page).waitFor();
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
      await shownRow(page).waitFor();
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

        // The ringtones stay mounted under another branch: the row is the one on screen.
        await page.getByTestId('row-12').filter({ visible: true }).click();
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
      await shownRow(page).waitFor();
      wrong.push(...(await textsNotInArchivo(page)));
      const search = await page.getByTestId('open-search').boundingBox();

      await page.getByTestId('open-menu').click();
      await page.getByTestId('drawer').getByText('Saved', { exact: true }).waitFor();
      wrong.push(...(await textsNotInArchivo(page, '[data-testid="drawer"]')));
      await page.keyboard.press('Escape');

      await shownRow(page).click();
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

  it("draws the letters Archivo lacks (Russian) in a sans-serif face, not in the browser's serif, and the drawer's entries whole", async () => {
    const { page, context } = await openPhone(browser, { locale: 'ru' });
    try {
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      await shownRow(page).waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      await cdp.send('DOM.getDocument');
      const faces = new Set<string>();
      // The page's title and the category strip's heading, in Cyrillic only.
      for (const text of [ru.ringtones, ru.categories[0].toUpperCase() + ru.categories.slice(1)]) {
        const { result } = await cdp.send('Runtime.evaluate', {
          expression: `[...document.querySelectorAll('*')].find((e) => e.childNodes[0]?.nodeValue === ${JSON.stringify(text)} && e.getClientRects().length > 0)`,
        });
        assert.ok(result.objectId, `"${text}" is on screen`);
        const { nodeId: textNode } = await cdp.send('DOM.requestNode', { objectId: result.objectId });
        const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: textNode });
        for (const font of fonts) faces.add(font.familyName);
      }
      const serif = [...faces].filter((face) => /serif|times/i.test(face) && !/sans/i.test(face));
      assert.deepEqual(serif, [], `drawn in ${[...faces].join(', ')}`);

      // In that wider face the drawer's long entries still show whole.
      await page.getByTestId('open-menu').click();
      await page.getByTestId('drawer').getByText(ru.settings, { exact: true }).waitFor();
      await atRest(page, '[data-testid="drawer-panel"]');
      assert.deepEqual(await cutTexts(page, '[data-testid="drawer-panel"]'), []);
    } finally {
      await context.close();
    }
  });

  it('shows long German titles, dialog rows and search tabs whole and at 12 px or more at 320 px, with full-size icons', async () => {
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE, locale: 'de-DE' });
    try {
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      await shownRow(page).waitFor();
      const cut = await cutTexts(page, '[data-testid="top-bar"]');
      const small = await smallTexts(page, '[data-testid="top-bar"]', MIN_FONT_PX);
      await openBranch(page, 'Benachrichtigungen', '/notifications');
      cut.push(...(await cutTexts(page, '[data-testid="top-bar"]')));
      small.push(...(await smallTexts(page, '[data-testid="top-bar"]', MIN_FONT_PX)));

      await shownRow(page).click();
      await waitForPath(page, '/notifications/notification');
      await page.getByTestId('bottom-main').first().click();
      await page.getByTestId('select-dialog').waitFor();
      await atRest(page, '[data-testid="select-dialog"]');
      cut.push(...(await cutTexts(page, '[data-testid="select-dialog"]')));
      small.push(...(await smallTexts(page, '[data-testid="select-dialog"]', MIN_FONT_PX)));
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
      small.push(...(await smallTexts(page, '[role="tablist"]', MIN_FONT_PX)));
      // The last tab is reached by scrolling the tabs, and its underline is under it.
      await page.getByTestId('result-tab-notification').click();
      await page.waitForFunction(() => {
        const under = document.querySelector('[data-testid="result-tab-indicator"]')!.getBoundingClientRect();
        const tab = document
          .querySelector('[data-testid="result-tab-notification"]')!
          .getBoundingClientRect();
        return Math.abs(under.left - tab.left) < 1 && Math.abs(under.right - tab.right) < 1;
      });
      const tab = await page.getByTestId('result-tab-notification').boundingBox();
      assert.ok(tab && tab.x >= 0 && tab.x + tab.width <= SMALL_PHONE.width, 'the chosen tab is on screen');

      assert.deepEqual(cut, []);
      assert.deepEqual(small, []);
      assert.ok(iconWidths.length >= 4 && iconWidths.every((w) => w >= 23.5), `icon widths ${iconWidths}`);
    } finally {
      await context.close();
    }
  });
});
