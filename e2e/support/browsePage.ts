/**
 * Page helpers of the browsing journeys: what plays, which pages were asked for, which rows and
 * cards are drawn, a finger on the touch screen, and the service's pages and faults.
 */
import assert from 'node:assert/strict';
import { apiUrl, atRest, nextFrame, waitForPath, webUrl } from './browser';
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
  await atRest(page, '[data-testid="sound-list"] > *', { frames: 10, timeout: 15_000 });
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
    await nextFrame(page);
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

/** Waits until the pager has come to rest with card `index` in the centre (for ten frames in a row). */
export async function waitForCentred(page: Page, index: number): Promise<void> {
  const token = `centred-${Math.random()}`;
  try {
    await page.waitForFunction(
      ({ index, token }) => {
        const seen = window as unknown as Record<string, { left: number; still: number } | undefined>;
        const cards = [...document.querySelectorAll('[data-testid^="card-"]')]
          .filter((el) => /^card-\d+$/.test(el.getAttribute('data-testid') ?? ''))
          .map((el) => ({ id: el.getAttribute('data-testid'), r: el.getBoundingClientRect() }))
          .sort(
            (a, b) =>
              Math.abs(a.r.left + a.r.width / 2 - innerWidth / 2) -
              Math.abs(b.r.left + b.r.width / 2 - innerWidth / 2),
          );
        const nearest = cards[0];
        const before = seen[token];
        const still =
          nearest?.id === `card-${index}` && before?.left === nearest.r.left ? before.still + 1 : 0;
        seen[token] = { left: nearest?.r.left ?? NaN, still };
        return still >= 10;
      },
      { index, token },
      { polling: 'raf', timeout: 5000 },
    );
  } catch {
    assert.fail(`card ${index} is not centred (card ${await centredCard(page)} is)`);
  }
}

/**
 * Waits until the list has drawn an entry (a row or an ad) across the middle of its box, or with
 * `fromBottom`, across the line that far above its bottom edge.
 */
export async function rowsInView(page: Page, { fromBottom }: { fromBottom?: number } = {}): Promise<void> {
  await page.waitForFunction(
    (fromBottom) => {
      const list = document.querySelector('[data-testid="sound-list"]');
      if (!list) return false;
      const box = list.getBoundingClientRect();
      const line = fromBottom === undefined ? box.top + box.height / 2 : box.bottom - fromBottom;
      return [...list.querySelectorAll('[data-testid^="row-"], [data-testid^="ad-item-"]')].some((el) => {
        const r = el.getBoundingClientRect();
        return r.top <= line && r.bottom >= line;
      });
    },
    fromBottom,
    { polling: 'raf', timeout: 5000 },
  );
}
