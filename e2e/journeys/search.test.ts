/**
 * Categories, popular terms and search in Chromium against the reference service: what the home
 * asks for, a category tile and a popular-term chip opening their results, a search from the
 * search page across its tabs into a full page, and clearing and closing the search page.
 *
 * Test ids: strip tiles "category-<id>", chips "popular-term-<i>", tabs "result-tab-<type>",
 * result lists "result-list-<type>" and the grid "result-grid-wallpaper", the search page's
 * "search-field", "search-clear", "search-back".
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { listBox, openRingtones, settle, waitForCentred } from '../support/browsePage';
import {
  apiUrl,
  launch,
  openPhone,
  screenshot,
  waitForPath,
  waitUntil,
  SMALL_PHONE,
} from '../support/browser';
import type { Browser, Page } from 'playwright-core';

interface Asked {
  path: string;
  query: Record<string, string>;
}

/** The catalogue calls the app makes, with their query parameters, in order. */
function recordCatalogueCalls(page: Page): Asked[] {
  const asked: Asked[] = [];
  const api = new URL(apiUrl());
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== api.origin || !url.pathname.startsWith(api.pathname)) return;
    const path = url.pathname.slice(api.pathname.length - 1);
    if (/^\/(categories|items\/search)/.test(path))
      asked.push({ path, query: Object.fromEntries(url.searchParams) });
  });
  return asked;
}

const searches = (asked: Asked[]) =>
  asked
    .filter((a) => a.path === '/items/search')
    .map((a) => `${a.query.type} ${a.query.term} ${a.query.page}`);

async function serviceCount(term: string, type: string): Promise<number> {
  const res = await fetch(new URL(`items/search?page=1&itemsPerPage=20&type=${type}&term=${term}`, apiUrl()));
  return ((await res.json()) as { items: unknown[] }).items.length;
}

/** The rows of the shown results list (the home list stays in the page under it). */
const resultRow = (page: Page, type: string, i: number) =>
  page.getByTestId(`result-list-${type}`).getByTestId(`row-${i}`);

describe('categories, popular terms and search', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('asks once for the strip and the terms, again on a pull, and a category tile opens its results', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const asked = recordCatalogueCalls(page);
      await openRingtones(page);
      const tile = page
        .getByTestId('categories-strip-ringtone')
        .locator('[data-testid^="category-"]')
        .first();
      await tile.waitFor();
      await page.getByTestId('popular-term-0').waitFor();
      await screenshot(page, 'search-home-strips');
      assert.deepEqual(
        asked.filter((a) => a.path === '/categories').map((a) => a.query),
        [{}],
      );
      assert.deepEqual(
        asked.filter((a) => a.path === '/items/search/trending').map((a) => a.query),
        [{ page: '1', itemsPerPage: '10' }],
      );

      // A pull at the top reloads the home: one more of each.
      const box = await listBox(page);
      await page.mouse.move(box.x + box.width / 2, box.y + 200);
      for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -80);
      await page.getByTestId('pull-refreshing').waitFor({ timeout: 3000 });
      const counts = () =>
        ['/categories', '/items/search/trending'].map((p) => asked.filter((a) => a.path === p).length);
      await waitUntil(() => counts().every((n) => n >= 2));
      await tile.waitFor();
      await page.getByTestId('popular-term-0').waitFor();
      assert.deepEqual(counts(), [2, 2]);

      const name = (await tile.getAttribute('aria-label'))!.replace(/^Open the category /, '');
      await tile.click();
      await resultRow(page, 'ringtone', 0).waitFor();
      await screenshot(page, 'search-category-results');
      assert.deepEqual(searches(asked), [`RINGTONE ${name} 1`]);
    } finally {
      await context.close();
    }
  });

  it('the strips fold away with the bars, the first scroll up brings all back, and a popular term chip opens its results', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const asked = recordCatalogueCalls(page);
      await openRingtones(page);
      const chip = page.getByTestId('popular-term-1');
      await chip.waitFor();
      const term = (await chip.getAttribute('aria-label'))!.replace(/^Search for /, '');
      const heightOf = (testId: string) =>
        page.evaluate(
          (id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().height,
          testId,
        );

      const box = await listBox(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 600);
      await settle(page);
      await page.waitForFunction(() =>
        ['top-bar', 'categories-strip-ringtone', 'popular-terms'].every(
          (id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().height === 0,
        ),
      );
      await screenshot(page, 'search-bars-hidden');

      // One step up, the first since the bars went, brings them back with both strips.
      await page.mouse.wheel(0, -100);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="popular-terms"]')!.getBoundingClientRect().height > 40,
        null,
        { timeout: 2000 },
      );
      assert.ok((await heightOf('top-bar')) > 0);

      await chip.click();
      await resultRow(page, 'ringtone', 0).waitFor();
      assert.deepEqual(searches(asked), [`RINGTONE ${term} 1`]);
      await page.goBack();
      await waitForPath(page, '/ringtones');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="categories-strip-ringtone"]')!.getBoundingClientRect()
            .height === 78,
      );
      assert.ok((await heightOf('top-bar')) > 0);
    } finally {
      await context.close();
    }
  });

  it('searches a word from the search page, switches tabs, and lands on the opened result', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const asked = recordCatalogueCalls(page);
      await openRingtones(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const field = page.getByTestId('search-field');
      await field.waitFor();
      assert.equal(await field.getAttribute('placeholder'), 'search in ringtones ...');
      await field.fill('love');
      await field.press('Enter');
      await resultRow(page, 'ringtone', 0).waitFor();
      assert.deepEqual(searches(asked), ['RINGTONE love 1']);

      await page.getByTestId('result-tab-wallpaper').click();
      await page.getByTestId('result-grid-wallpaper').getByTestId('wallpaper-0').waitFor();
      await screenshot(page, 'search-wallpapers');
      await page.getByTestId('result-tab-notification').click();
      await resultRow(page, 'notification', 0).waitFor();
      // Back to ringtones: that tab searches again from its first page.
      await page.getByTestId('result-tab-ringtone').click();
      await resultRow(page, 'ringtone', 0).waitFor();
      assert.deepEqual(searches(asked), [
        'RINGTONE love 1',
        'WALLPAPER love 1',
        'NOTIFICATION love 1',
        'RINGTONE love 1',
      ]);

      const index = Math.min(2, (await serviceCount('love', 'RINGTONE')) - 1);
      const row = resultRow(page, 'ringtone', index);
      const name = (await row.getAttribute('aria-label'))!;
      await row.click();
      await waitForPath(page, '/ringtones/ringtone');
      await waitForCentred(page, index);
      assert.equal(await page.getByTestId(`card-${index}`).getByText(name, { exact: true }).count(), 1);
      await screenshot(page, 'search-full-page');

      await page.getByTestId('full-page-back').click();
      await resultRow(page, 'ringtone', 0).waitFor();
    } finally {
      await context.close();
    }
  });

  it('clears the text, then closes the search page, on a small phone', async () => {
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE });
    try {
      await openRingtones(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const field = page.getByTestId('search-field');
      await field.fill('love');
      await field.press('Enter');
      await resultRow(page, 'ringtone', 0).waitFor();
      await screenshot(page, 'search-small-results');

      await page.getByTestId('search-clear').click();
      assert.equal(await field.inputValue(), '');
      await page.getByTestId('result-list-ringtone').waitFor({ state: 'detached' });
      await page.getByTestId('search-clear').click();
      await waitForPath(page, '/ringtones');
      await page.getByTestId('items-search').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});
