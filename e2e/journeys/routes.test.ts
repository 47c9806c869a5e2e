/**
 * Every page with parameters has an address: opened by typing it (what a reload does), each lands
 * after the splash on the same content, and its back control then leads to the dashboard.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { apiUrl, launch, openPhone, screenshot, waitForPath, webUrl } from '../support/browser';
import { decide, newAccount, newModerator, uploadThroughService } from '../support/moderation';
import { resetService } from '../support/uploads';
import type { Browser, Page } from 'playwright-core';

/**
 * One address and the proof that its page stands. shows runs twice for each case, after typing and
 * after the reload, so it must only look at the page and must reject when the content does not
 * appear. Without back, the step through the back control is skipped.
 */
interface RouteCase {
  name: string;
  /** The address typed, with its query. */
  address: string;
  /** What shows that the page stands with its content. */
  shows: (page: Page) => Promise<void>;
  /** The page has a back control that leads to the dashboard. */
  back?: boolean;
}

/**
 * Asks the service directly, outside the browser, and fails with the path as message on any status
 * but 200. T is only a cast: the shape of the answer is not checked here. Paths are given without
 * a leading slash so that they resolve below the base in apiUrl().
 */
async function service<T>(path: string): Promise<T> {
  const answer = await fetch(new URL(path, apiUrl()));
  assert.equal(answer.status, 200, path);
  return (await answer.json()) as T;
}

/**
 * Waits until the whole text, not a part of it, is visible somewhere. Hidden matches are filtered
 * out before first(), because a screen kept mounted beneath the current one could otherwise be
 * picked and waited on in vain.
 */
const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).filter({ visible: true }).first().waitFor();

/**
 * Builds the cases from what the service holds at the moment, so no id or name is fixed here. It
 * needs at least one category and four ringtones, or building the list throws; the notification
 * and wallpaper cases read their second item only when they run.
 */
async function routeCases(): Promise<RouteCase[]> {
  const [category] = await service<{ id: number; name: string }[]>('categories');
  const ringtones = await service<{ id: number; name: string }[]>(
    'items?page=1&itemsPerPage=5&type=RINGTONE',
  );
  const notifications = await service<{ name: string }[]>('items?page=1&itemsPerPage=5&type=NOTIFICATION');
  const wallpapers = await service<{ user: { firstName: string } }[]>(
    'items?page=1&itemsPerPage=5&type=WALLPAPER',
  );
  // The first word of a name that exists, so that a search has something to find: "Evening Bell"
  // would give "Evening".
  const term = ringtones[0].name.split(' ')[0];
  return [
    {
      name: 'search results on a tab',
      address: `/search/wallpapers?query=${encodeURIComponent(term)}`,
      shows: async (page) => {
        await page.getByTestId('result-grid-wallpaper').waitFor();
        assert.equal(await page.getByTestId('search-field').inputValue(), term);
        assert.ok(await page.getByTestId('result-grid-wallpaper').isVisible(), 'the wallpapers tab is shown');
      },
    },
    {
      name: 'category results',
      address: `/categories/${category.id}?name=${encodeURIComponent(category.name)}`,
      shows: async (page) => {
        await text(page, `Category: ${category.name}`);
        await page.getByTestId('result-list-ringtone').waitFor();
      },
      back: true,
    },
    {
      name: 'popular-term results',
      address: `/popular/${encodeURIComponent(term)}?tab=notifications`,
      // The term has to appear in curly quotes, and the tab parameter has to bring up the
      // notification list; the next case has no such parameter and expects the ringtones.
      shows: async (page) => {
        await text(page, `“${term}”`);
        await page.getByTestId('result-list-notification').waitFor();
      },
      back: true,
    },
    {
      name: 'popular results',
      address: '/popular',
      shows: async (page) => {
        await text(page, 'Popular');
        await page.getByTestId('result-list-ringtone').waitFor();
      },
      back: true,
    },
    {
      name: 'the trim page',
      address: `/trim/${ringtones[0].id}`,
      shows: async (page) => {
        await page.getByTestId('trim-page').waitFor();
        await text(page, ringtones[0].name);
      },
    },
    {
      name: 'a settings web page',
      address: '/pages/terms',
      shows: async (page) => {
        await page.getByTestId('web-page').waitFor();
        await text(page, 'Terms and Services');
      },
      back: true,
    },
    {
      name: 'the ringtone full page at a place of the feed',
      address: '/ringtones/ringtone?initialIndex=2',
      // initialIndex counts from 0, so 2 means the third ringtone. This holds only while the app's
      // feed has the same order as the list asked from the service above.
      shows: (page) => text(page, ringtones[2].name),
    },
    {
      // Neither feed has a list beneath the page: the page asks for the feed itself.
      name: 'the notification full page at a place of the feed',
      address: '/notifications/notification?initialIndex=1',
      shows: (page) => text(page, notifications[1].name),
    },
    {
      name: 'the wallpaper full page at a place of the feed',
      address: '/wallpapers/wallpaper?initialIndex=1',
      // A wallpaper is recognised by its uploader's first name. The match is not exact, so the
      // name may stand inside a longer text.
      shows: (page) =>
        page.getByText(wallpapers[1].user.firstName).filter({ visible: true }).first().waitFor(),
    },
    {
      name: 'the ringtone full page on search results',
      address: `/ringtones/ringtone?initialIndex=0&resultPage=true&query=${encodeURIComponent(ringtones[3].name)}`,
      // Here the place is counted among search results: with the fourth ringtone's full name as
      // the query, that ringtone is expected at index 0.
      shows: (page) => text(page, ringtones[3].name),
    },
    {
      name: 'settings',
      address: '/settings',
      shows: (page) => page.getByTestId('settings-screen').waitFor(),
    },
    {
      name: 'all categories',
      address: '/categories',
      shows: (page) => page.getByTestId('all-categories').waitFor(),
    },
    {
      name: 'wallpapers',
      address: '/wallpapers',
      shows: (page) => page.getByTestId('wallpapers-screen').waitFor(),
    },
    {
      name: 'an address the app has no page for',
      address: '/nowhere/at-all',
      shows: (page) => text(page, 'This page does not exist'),
      back: true,
    },
  ];
}

describe('page addresses', () => {
  let browser: Browser;
  let cases: RouteCase[];
  // The cases are fetched once, before the first test, so a service that does not answer fails the
  // suite here and not in the middle of a walk through the pages.
  before(async () => {
    browser = await launch();
    cases = await routeCases();
  });
  after(async () => {
    await browser?.close();
  });

  it('each address, typed, shows its page with its content after the splash, and again on a reload', async () => {
    const { page, context } = await openPhone(browser);
    try {
      for (const route of cases) {
        const path = new URL(route.address, webUrl()).pathname;
        await page.goto(new URL(route.address, webUrl()).toString());
        await page.getByTestId('splash').first().waitFor();
        // The app passes through "/" during the splash before it returns to the address. Waiting
        // for the final path alone could succeed at once, on the address just typed, before the
        // app has routed anything.
        await waitForPath(page, '/');
        await waitForPath(page, path);
        await route.shows(page);
        await page.reload();
        await page.getByTestId('splash').first().waitFor();
        await waitForPath(page, '/');
        await waitForPath(page, path);
        await route.shows(page);
        // The waits above look only at the path, so the query is compared separately, after both
        // loads: "?tab=notifications" must still be there unchanged.
        assert.equal(new URL(page.url()).search, new URL(route.address, webUrl()).search, route.name);
        // The page was opened by its address, with no dashboard visited before it in this load, so
        // the control cannot simply rely on an earlier screen of the app and still has to end at
        // the ringtones.
        if (route.back) {
          await page.getByRole('button', { name: 'Back', exact: true }).first().click();
          await waitForPath(page, '/ringtones');
        }
      }
      await screenshot(page, 'routes-last');
    } catch (error) {
      // Taken here because the finally block closes the context, after which there is no page to
      // capture. The error is thrown again so that the test still fails.
      await screenshot(page, 'routes-failed');
      throw error;
    } finally {
      await context.close();
    }
  });

  it('an item link opened cold (a new browser, the address typed) shows that item on its own full page', async () => {
    for (const [type, fullPage] of [
      ['RINGTONE', 'sound-full-page'],
      ['WALLPAPER', 'wallpaper-viewer'],
    ]) {
      // With one item to a page, page 3 is the third item of its type. It is deliberately not the
      // first, which a page that ignored the id and showed the start of the feed would display.
      const [item] = await service<{ id: number; name: string; user: { firstName: string } }[]>(
        `items?page=3&itemsPerPage=1&type=${type}`,
      );
      const { page, context } = await openPhone(browser);
      try {
        await page.goto(new URL(`/items/${item.id}`, webUrl()).toString());
        await page.getByTestId(fullPage).waitFor({ timeout: 20_000 });
        // The wallpaper page is recognised by the uploader's first name, the sound page by the
        // item's own name.
        const shown = type === 'WALLPAPER' ? item.user.firstName : item.name;
        await page.getByText(shown).filter({ visible: true }).first().waitFor();
        // The one item, and no feed after it.
        assert.equal(await page.getByTestId(type === 'WALLPAPER' ? 'viewer-page-1' : 'card-1').count(), 0);
        assert.equal(new URL(page.url()).pathname, `/items/${item.id}`);
        await screenshot(page, `routes-item-link-${type.toLowerCase()}`);
        await page.getByRole('button', { name: 'Back', exact: true }).first().click();
        await waitForPath(page, '/ringtones');
      } finally {
        await context.close();
      }
    }
  });

  it('an item link opens its item even when many items share its name, and a reload stays on it', async () => {
    const moderator = await newModerator();
    const uploader = await newAccount('uploader');
    // The time in the name keeps items left by an earlier run out of this search, which would
    // upset the count of 20.
    const name = `Evening Bell ${Date.now()}`;
    // Equal downloads, newest first: the item made first comes after the 20 others in its name's search.
    const linked = await uploadThroughService(uploader.token, name);
    const others = [];
    // The uploads run one after another so that their order of creation is certain. Twenty of them
    // fill one page of 20 results, which leaves the linked item in 21st place.
    for (let i = 0; i < 20; i += 1) others.push(await uploadThroughService(uploader.token, `${name} remix`));
    for (const id of [linked, ...others]) await decide(moderator, id, 'approve');
    const { items } = await service<{ items: { id: number }[] }>(
      `items/search?page=1&itemsPerPage=20&type=RINGTONE&term=${encodeURIComponent(name)}`,
    );
    // A full page matters for the next check: the linked item is then missing because others crowd
    // it out, not because the search found too little.
    assert.equal(items.length, 20);
    assert.ok(!items.some((found) => found.id === linked), 'not on the first page of its name');

    const { page, context } = await openPhone(browser);
    try {
      const address = new URL(`/items/${linked}`, webUrl()).toString();
      // Used after the first opening and again after the reload. Besides the name it waits for the
      // card's play button, and it checks that the address still carries the linked id.
      const onItsFullPage = async () => {
        await page.getByTestId('sound-full-page').waitFor({ timeout: 20_000 });
        await text(page, name);
        await page.getByTestId('card-play-0').waitFor();
        assert.equal(new URL(page.url()).pathname, `/items/${linked}`);
      };
      await page.goto(address);
      await onItsFullPage();
      await page.reload();
      await page.getByTestId('splash').first().waitFor();
      await onItsFullPage();
      await page.getByRole('button', { name: 'Back', exact: true }).first().click();
      await waitForPath(page, '/ringtones');
    } finally {
      await context.close();
      // Runs after a failed check too, since the 21 uploads and their approvals changed what the
      // service holds for whatever runs next.
      await resetService();
    }
  });

  it('an item link (and a trim page) of no item says so, and one the service does not answer offers Retry', async () => {
    const [item] = await service<{ id: number; name: string }[]>('items?page=2&itemsPerPage=1&type=RINGTONE');
    const { page, context } = await openPhone(browser);
    try {
      await page.goto(new URL('/items/999999', webUrl()).toString());
      await text(page, 'This item is not here');
      await page.goto(new URL('/trim/999999', webUrl()).toString());
      await text(page, 'This sound is not known');
      // Set up before the page is opened so that it catches the first request for this item, which
      // then fails without any answer. With times at 1 the interception ends there, and the
      // request made by Retry reaches the service.
      await page.route(`**/api/items/${item.id}`, (route) => route.abort('connectionrefused'), { times: 1 });
      await page.goto(new URL(`/items/${item.id}`, webUrl()).toString());
      await text(page, 'This item could not be loaded');
      await page.getByRole('button', { name: 'Retry', exact: true }).click();
      await text(page, item.name);
    } finally {
      await context.close();
    }
  });
});
