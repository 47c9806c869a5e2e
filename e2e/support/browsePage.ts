/**
 * Page helpers of the browsing journeys: what plays, which pages were asked for, which rows and
 * cards are drawn, a finger on the touch screen, and the service's pages and faults.
 */
import assert from 'node:assert/strict';
import { apiUrl, waitForPath, webUrl } from './browser';
import type { Page } from 'playwright-core';

interface WireItem {
  id: number;
  name: string;
}

/** The service's ringtone pages, in order, until a short one. */
export async function servicePages(): Promise<string[][]> {
  const pages: string[][] = [];
  for (let page = 1; ; page++) {
    const res = await fetch(new URL(`items?page=${page}&itemsPerPage=20&type=RINGTONE`, apiUrl()));
    const items = (await res.json()) as WireItem[];
    pages.push(items.map((i) => i.name));
    if (items.length < 20) return pages;
  }
}

/** Keeps every audio element the app creates reachable, to see which ones play. */
export async function watchAudio(page: Page): Promise<void> {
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

export function playingAudios(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __audios: HTMLAudioElement[] }).__audios.filter((a) => !a.paused && !a.ended)
        .length,
  );
}

/** The ringtone page numbers the app asked for, in order. */
export function recordPageRequests(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/items') && url.searchParams.get('type') === 'RINGTONE') {
      asked.push(Number(url.searchParams.get('page')));
    }
  });
  return asked;
}

export async function openRingtones(page: Page): Promise<void> {
  await page.goto(webUrl());
  await waitForPath(page, '/ringtones');
  await page.getByTestId('row-0').waitFor();
}

export async function listBox(page: Page) {
  const box = await page.getByTestId('sound-list').boundingBox();
  assert.ok(box, 'the list is on screen');
  return box;
}

/** The names of the rows drawn now, by position; ad rows are left out. */
export function drawnRows(page: Page): Promise<[number, string][]> {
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
export async function settle(page: Page): Promise<void> {
  let last = -1;
  for (let i = 0; i < 100; i++) {
    await page.waitForTimeout(150);
    const top = await page.evaluate(() => document.querySelector('[data-testid="sound-list"]')!.scrollTop);
    if (top === last) return;
    last = top;
  }
}

/** A finger moving from one point to another in small steps, as the phone's touch screen reports it. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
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
export async function centredCard(page: Page): Promise<number> {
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
export async function waitForCentred(page: Page, index: number): Promise<void> {
  const until = Date.now() + 5000;
  let resting = 0;
  while (resting < 4) {
    const centred = await centredCard(page);
    resting = centred === index ? resting + 1 : 0;
    if (Date.now() > until) assert.fail(`card ${index} is not centred (card ${centred} is)`);
    await page.waitForTimeout(100);
  }
}
