/**
 * Browsing sounds in Chromium against the reference service: the ringtone list with its previews,
 * the full-page player and its pager, hearts that survive a reload, pull-to-refresh, a failed
 * page, and paging while scrolling fast.
 *
 * Test ids: list rows "row-<i>" (labelled with the item's name), their controls "play-<i>" (label
 * "Play" or "Pause") and "heart-<i>", the list "sound-list", the failure under the rows
 * "next-page-failure", the pull indicator "pull-refreshing", full-page cards "card-<i>".
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { apiUrl, launch, openPhone, screenshot, waitForPath, webUrl, SMALL_PHONE } from '../support/browser';

interface WireItem {
  id: number;
  name: string;
}

/** The service's ringtone pages, in order, until a short one. */
async function servicePages(): Promise<string[][]> {
  const pages: string[][] = [];
  for (let page = 1; ; page++) {
    const res = await fetch(new URL(`items?page=${page}&itemsPerPage=20&type=RINGTONE`, apiUrl()));
    const items = (await res.json()) as WireItem[];
    pages.push(items.map((i) => i.name));
    if (items.length < 20) return pages;
  }
}

async function injectFault(fault: object): Promise<void> {
  const res = await fetch(new URL('../__test/faults', apiUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.equal(res.status, 201);
}

/** Keeps every audio element the app creates reachable, to see which ones play. */
async function watchAudio(page: Page): Promise<void> {
  // A plain script: functions compiled with the test would call helpers the page lacks.
  await page.addInitScript(`{
    const Original = window.Audio;
    const made = [];
    window.__audios = made;
    const Tracked = function (src) {
      const audio = new Original(src);
      made.push(audio);
      return audio;
    };
    Tracked.prototype = Original.prototype;
    window.Audio = Tracked;
  }`);
}

function playingAudios(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __audios: HTMLAudioElement[] }).__audios.filter((a) => !a.paused && !a.ended)
        .length,
  );
}

/** The ringtone page numbers the app asked for, in order. */
function recordPageRequests(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/items') && url.searchParams.get('type') === 'RINGTONE') {
      asked.push(Number(url.searchParams.get('page')));
    }
  });
  return asked;
}

async function openRingtones(page: Page): Promise<void> {
  await page.goto(webUrl());
  await waitForPath(page, '/ringtones');
  await page.getByTestId('row-0').waitFor();
}

async function listBox(page: Page) {
  const box = await page.getByTestId('sound-list').boundingBox();
  assert.ok(box, 'the list is on screen');
  return box;
}

/** The names of the rows drawn now, by position; ad rows are left out. */
function drawnRows(page: Page): Promise<[number, string][]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="row-"]')].map(
      (el) =>
        [Number(el.getAttribute('data-testid')!.slice(4)), el.getAttribute('aria-label') ?? ''] as [
          number,
          string,
        ],
    ),
  );
}

/** Waits until the list has stopped moving (the browser animates wheel scrolling). */
async function settle(page: Page): Promise<void> {
  let last = -1;
  for (let i = 0; i < 100; i++) {
    await page.waitForTimeout(150);
    const top = await page.evaluate(() => document.querySelector('[data-testid="sound-list"]')!.scrollTop);
    if (top === last) return;
    last = top;
  }
}

/** A finger moving from one point to another in small steps, as the phone's touch screen reports it. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [
    { x: Math.round(from.x + (to.x - from.x) * t), y: Math.round(from.y + (to.y - from.y) * t) },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 12) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The full-page card whose centre is nearest to the middle of the screen. */
async function centredCard(page: Page): Promise<number> {
  const cards = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="card-"]')].map((el) => {
      const r = el.getBoundingClientRect();
      return { id: el.getAttribute('data-testid') ?? '', centre: r.left + r.width / 2 };
    }),
  );
  const middle = (await page.viewportSize())!.width / 2;
  const pages = cards.filter((c) => /^card-\d+$/.test(c.id));
  pages.sort((a, b) => Math.abs(a.centre - middle) - Math.abs(b.centre - middle));
  return pages.length ? Number(pages[0].id.slice(5)) : -1;
}

/** Waits until the pager has come to rest with card `index` in the centre. */
async function waitForCentred(page: Page, index: number): Promise<void> {
  const until = Date.now() + 5000;
  let resting = 0;
  while (resting < 4) {
    const centred = await centredCard(page);
    resting = centred === index ? resting + 1 : 0;
    if (Date.now() > until) assert.fail(`card ${index} is not centred (card ${centred} is)`);
    await page.waitForTimeout(100);
  }
}

describe('browsing sounds', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('plays a preview, stops it, and plays one sound at a time', async () => {
    const { page, context } = await openPhone(browser);
    await watchAudio(page);
    await openRingtones(page);
    await screenshot(page, 'browse-list');

    const play = (i: number) => page.getByTestId(`play-${i}`);
    await play(1).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="play-1"]')?.getAttribute('aria-label') === 'Pause',
    );
    await page.waitForFunction(() =>
      (window as unknown as { __audios: HTMLAudioElement[] }).__audios.some((a) => !a.paused),
    );
    await page.waitForTimeout(600);
    await screenshot(page, 'browse-playing');

    await play(1).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="play-1"]')?.getAttribute('aria-label') === 'Play',
    );
    assert.equal(await playingAudios(page), 0);

    await play(2).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="play-2"]')?.getAttribute('aria-label') === 'Pause',
    );
    await play(4).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="play-4"]')?.getAttribute('aria-label') === 'Pause',
    );
    await page.waitForTimeout(500);
    const labels = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="play-"]')].map((el) => el.getAttribute('aria-label')),
    );
    assert.deepEqual(
      labels.filter((l) => l === 'Pause'),
      ['Pause'],
    );
    assert.equal(await playingAudios(page), 1);
    await context.close();
  });

  it('opens the full page from the 8th row on that entry, swipes by mouse, touch and keys, and goes back', async () => {
    const { page, context } = await openPhone(browser);
    await openRingtones(page);
    const name = await page.getByTestId('row-7').getAttribute('aria-label');
    await page.getByTestId('row-7').click();
    await waitForPath(page, '/ringtones/ringtone');
    await page.getByTestId('card-7').waitFor();
    await waitForCentred(page, 7);
    assert.equal(await page.getByTestId('card-7').getByText(name!, { exact: true }).count(), 1);
    await page.waitForTimeout(300);
    await screenshot(page, 'browse-full-page');

    // A mouse drag to the left brings the next card to the centre.
    const pager = await page.getByTestId('sound-pager').boundingBox();
    assert.ok(pager);
    const y = pager.y + pager.height * 0.15;
    await page.mouse.move(pager.x + pager.width * 0.8, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(pager.x + pager.width * (0.8 - step * 0.05), y);
    await page.mouse.up();
    await waitForCentred(page, 8);

    // A touch swipe to the right goes back to the previous one.
    await touchDrag(page, { x: pager.x + pager.width * 0.15, y }, { x: pager.x + pager.width * 0.85, y });
    await waitForCentred(page, 7);

    await page.keyboard.press('ArrowRight');
    await waitForCentred(page, 8);

    await page.getByTestId('full-page-back').click();
    await waitForPath(page, '/ringtones');
    await context.close();
  });

  it('keeps a heart filled after a reload', async () => {
    const { page, context } = await openPhone(browser);
    await openRingtones(page);
    const heart = page.getByTestId('heart-2');
    assert.equal(await heart.getAttribute('aria-label'), 'Save');
    await heart.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="heart-2"]')?.getAttribute('aria-label') === 'Remove from saved',
    );
    await screenshot(page, 'browse-liked');
    await openRingtones(page);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="heart-2"]')?.getAttribute('aria-label') === 'Remove from saved',
    );
    await context.close();
  });

  it('reloads the first page when pulled down at the top, by wheel and by touch', async () => {
    const { page, context } = await openPhone(browser);
    const asked = recordPageRequests(page);
    await openRingtones(page);
    const box = await listBox(page);
    await page.mouse.move(box.x + box.width / 2, box.y + 200);

    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -80);
    await page.getByTestId('pull-refreshing').waitFor({ timeout: 3000 });
    await screenshot(page, 'browse-pull');
    await page.getByTestId('row-0').waitFor();
    assert.deepEqual(asked, [1, 1]);

    await page.waitForTimeout(800);
    const x = box.x + box.width / 2;
    await touchDrag(page, { x, y: box.y + 150 }, { x, y: box.y + 500 });
    await page.getByTestId('row-0').waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(asked, [1, 1, 1]);
    await context.close();
  });

  it('keeps the rows when a next page fails, shows the failure under them, and goes on after Retry', async () => {
    const { page, context } = await openPhone(browser);
    await openRingtones(page);
    await injectFault({ path: '/api/items', method: 'GET', status: 503, times: 1 });
    const box = await listBox(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const failure = page.getByTestId('next-page-failure');
    for (let i = 0; i < 20 && !(await failure.isVisible()); i++) await page.mouse.wheel(0, 800);
    await failure.getByText('Failed to load items').waitFor();
    await failure.scrollIntoViewIfNeeded();
    await screenshot(page, 'browse-next-page-failure');
    const shown = await drawnRows(page);
    assert.ok(
      shown.some(([i]) => i === 20),
      'the last row of the first page is still shown',
    );

    await failure.getByText('Retry').click();
    await failure.waitFor({ state: 'detached' });
    await page.mouse.wheel(0, 800);
    await page.getByTestId('row-25').waitFor();
    await context.close();
  });

  it('asks for each page once and shows the pages in order while scrolling fast', async () => {
    const { page, context } = await openPhone(browser);
    const asked = recordPageRequests(page);
    await openRingtones(page);
    const expected = (await servicePages()).flat();
    const box = await listBox(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // Flick down to the end as fast as the wheel goes.
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(20);
    }
    await settle(page);
    assert.deepEqual(asked, [1, 2, 3, 4]);

    // Then read every row from the top down.
    const names = new Map<number, string>();
    // Set directly: the toolkit replaces the list node's scrollTo with an animated one.
    await page.evaluate(() => (document.querySelector('[data-testid="sound-list"]')!.scrollTop = 0));
    await settle(page);
    for (let step = 0; step < 80; step++) {
      for (const [i, name] of await drawnRows(page)) names.set(i, name);
      const atEnd = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="sound-list"]')!;
        list.scrollTop += 300;
        return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      });
      await page.waitForTimeout(50);
      if (atEnd && step > 2) break;
    }
    for (const [i, name] of await drawnRows(page)) names.set(i, name);
    const inOrder = [...names.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
    assert.deepEqual(inOrder, expected);
    assert.deepEqual(asked, [1, 2, 3, 4]);
    await context.close();
  });

  it('fits a small phone: list and full page', async () => {
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE });
    await openRingtones(page);
    await screenshot(page, 'browse-list-small');
    await page.getByTestId('row-1').click();
    await waitForPath(page, '/ringtones/ringtone');
    await page.getByTestId('card-1').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'browse-full-page-small');
    const main = await page.getByTestId('bottom-main').boundingBox();
    assert.ok(main && main.y + main.height <= SMALL_PHONE.height, 'the action bar is on screen');
    await context.close();
  });
});
