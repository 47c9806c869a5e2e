/**
 * Browsing sounds in Chromium against the reference service: the ringtone list with its previews,
 * the full-page player and its pager, hearts that survive a reload, pull-to-refresh, a failed
 * page, and paging while scrolling fast.
 *
 * Test ids: list rows "row-<i>" (labelled with the item's name), their controls "play-<i>" (label
 * "Play" or "Pause") and "heart-<i>", the list "sound-list", the failure under the rows
 * "next-page-failure", the pull indicator "pull-refreshing", full-page cards "card-<i>".
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  drawnRows,
  listBox,
  openRingtones,
  playingAudios,
  recordPageRequests,
  rowsInView,
  servicePages,
  settle,
  touchDrag,
  waitForCentred,
  watchAudio,
} from '../support/browsePage';
import {
  launch,
  nextFrame,
  openPhone,
  screenshot,
  waitForPath,
  waitUntil,
  SMALL_PHONE,
} from '../support/browser';
import { injectFault } from '../support/testControl';
import type { Browser } from 'playwright-core';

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
    try {
      await watchAudio(page);
      await openRingtones(page);
      await screenshot(page, 'browse-list');

      const play = (i: number) => page.getByTestId(`play-${i}`);
      await play(1).click();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="play-1"]')?.getAttribute('aria-label')?.startsWith('Pause '),
      );
      await page.waitForFunction(() =>
        (window as unknown as { __audios: HTMLAudioElement[] }).__audios.some((a) => !a.paused),
      );
      // The bar sweeps across the playing row.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="filler-1"]')?.getBoundingClientRect().width ?? 0) > 20,
      );
      await screenshot(page, 'browse-playing');

      await play(1).click();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="play-1"]')?.getAttribute('aria-label')?.startsWith('Play '),
      );
      assert.equal(await playingAudios(page), 0);

      await play(2).click();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="play-2"]')?.getAttribute('aria-label')?.startsWith('Pause '),
      );
      await play(4).click();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="play-4"]')?.getAttribute('aria-label')?.startsWith('Pause '),
      );
      // Row 2 returns to its play symbol while row 4 plays.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="play-2"]')?.getAttribute('aria-label')?.startsWith('Play '),
      );
      const labels = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="play-"]')].map((el) => el.getAttribute('aria-label')),
      );
      assert.deepEqual(labels.filter((l) => l?.startsWith('Pause ')).length, 1);
      assert.equal(await playingAudios(page), 1);
    } finally {
      await context.close();
    }
  });

  it('opens the full page from the 8th row on that entry, swipes by mouse, touch and keys, and goes back', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await openRingtones(page);
      const name = await page.getByTestId('row-7').getAttribute('aria-label');
      await page.getByTestId('row-7').click();
      await waitForPath(page, '/ringtones/ringtone');
      await page.getByTestId('card-7').waitFor();
      await waitForCentred(page, 7);
      assert.equal(await page.getByTestId('card-7').getByText(name!, { exact: true }).count(), 1);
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
    } finally {
      await context.close();
    }
  });

  it('plays a sound only while its card is centred: a swipe away stops it, and the list behind is at rest', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await watchAudio(page);
      await openRingtones(page);
      await page.getByTestId('row-4').click();
      await waitForPath(page, '/ringtones/ringtone');
      await waitForCentred(page, 4);
      await page.getByTestId('card-play-4').click();
      await page.waitForFunction(() =>
        (window as unknown as { __audios: HTMLAudioElement[] }).__audios.some((a) => !a.paused),
      );

      await page.keyboard.press('ArrowRight');
      await waitForCentred(page, 5);
      await screenshot(page, 'full-page-swiped-away');
      assert.equal(await playingAudios(page), 0, 'nothing plays once its card has left the centre');
      const cardLabels = await page
        .locator('[data-testid^="card-play-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
      assert.deepEqual(
        cardLabels.filter((l) => !l.startsWith('Play ')),
        [],
      );

      await page.getByTestId('full-page-back').click();
      await waitForPath(page, '/ringtones');
      const rowLabels = await page
        .locator('[data-testid^="play-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
      assert.deepEqual(
        rowLabels.filter((l) => !l.startsWith('Play ')),
        [],
      );
    } finally {
      await context.close();
    }
  });

  it('keeps a heart filled after a reload', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await openRingtones(page);
      const heart = page.getByTestId('heart-2');
      assert.match((await heart.getAttribute('aria-label')) ?? '', /^Add .+ to favourites$/);
      await heart.click();
      await page.waitForFunction(() =>
        /^Remove .+ from favourites$/.test(
          document.querySelector('[data-testid="heart-2"]')?.getAttribute('aria-label') ?? '',
        ),
      );
      await screenshot(page, 'browse-liked');
      await openRingtones(page);
      await page.waitForFunction(() =>
        /^Remove .+ from favourites$/.test(
          document.querySelector('[data-testid="heart-2"]')?.getAttribute('aria-label') ?? '',
        ),
      );
    } finally {
      await context.close();
    }
  });

  it('reloads the first page when pulled down at the top, by wheel and by touch', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const asked = recordPageRequests(page);
      await openRingtones(page);
      const box = await listBox(page);
      await page.mouse.move(box.x + box.width / 2, box.y + 200);

      for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -80);
      await page.getByTestId('pull-refreshing').waitFor({ timeout: 3000 });
      await screenshot(page, 'browse-pull');
      await page.getByTestId('row-0').waitFor();
      await waitUntil(() => asked.length >= 2);
      assert.deepEqual(asked, [1, 1]);

      // A pull while the first one still spins is not heard.
      await page.getByTestId('pull-refreshing').waitFor({ state: 'detached' });
      const x = box.x + box.width / 2;
      await touchDrag(page, { x, y: box.y + 150 }, { x, y: box.y + 500 });
      await page.getByTestId('pull-refreshing').waitFor();
      await page.getByTestId('pull-refreshing').waitFor({ state: 'detached' });
      await waitUntil(() => asked.length >= 3);
      assert.deepEqual(asked, [1, 1, 1]);
    } finally {
      await context.close();
    }
  });

  it('keeps the rows when a next page fails, shows the failure under them, and goes on after Retry', async () => {
    const { page, context } = await openPhone(browser);
    try {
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
    } finally {
      await context.close();
    }
  });

  it('asks for each page once and shows the pages in order while scrolling fast', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const asked = recordPageRequests(page);
      await openRingtones(page);
      const expected = (await servicePages()).flat();
      const box = await listBox(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

      // Flick down to the end as fast as the wheel goes.
      for (let i = 0; i < 60; i++) {
        await page.mouse.wheel(0, 1500);
        await nextFrame(page);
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
        await rowsInView(page);
        if (atEnd && step > 2) break;
      }
      // The last row, above the list's bottom padding, once the list has drawn it.
      await rowsInView(page, { fromBottom: 100 });
      for (const [i, name] of await drawnRows(page)) names.set(i, name);
      const inOrder = [...names.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
      assert.deepEqual(inOrder, expected);
      assert.deepEqual(asked, [1, 2, 3, 4]);
    } finally {
      await context.close();
    }
  });

  it('fits a small phone: list and full page', async () => {
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE });
    try {
      await openRingtones(page);
      await screenshot(page, 'browse-list-small');
      await page.getByTestId('row-1').click();
      await waitForPath(page, '/ringtones/ringtone');
      await waitForCentred(page, 1);
      await screenshot(page, 'browse-full-page-small');
      const main = await page.getByTestId('bottom-main').boundingBox();
      assert.ok(main && main.y + main.height <= SMALL_PHONE.height, 'the action bar is on screen');
    } finally {
      await context.close();
    }
  });

  it('puts the scroll-to-top button over no heart or play button, and shows none on Saved with four items', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await openRingtones(page);
      const box = await listBox(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Row by row, so that at some step a heart is level with the button.
      for (let step = 0; step < 16; step++) {
        await page.mouse.wheel(0, 41);
        await nextFrame(page);
        const toTop = page.getByTestId('scroll-to-top');
        if ((await toTop.count()) === 0) continue;
        const button = (await toTop.boundingBox())!;
        const covered = await page.evaluate((b) => {
          const list = document.querySelector('[data-testid="sound-list"]')!.getBoundingClientRect();
          const controls = document.querySelectorAll('[data-testid^="heart-"], [data-testid^="play-"]');
          return [...controls]
            .filter((el) => {
              // What of the control the list shows (it clips the rows at its edges).
              const r = el.getBoundingClientRect();
              const top = Math.max(r.top, list.top);
              const bottom = Math.min(r.bottom, list.bottom);
              return r.left < b.x + b.width && r.right > b.x && top < b.y + b.height && bottom > b.y;
            })
            .map((el) => el.getAttribute('data-testid'));
        }, button);
        assert.deepEqual(covered, [], `at step ${step} the button lies over ${covered.join(', ')}`);
      }
      assert.ok(await page.getByTestId('scroll-to-top').isVisible(), 'the long list has the button');

      await page.mouse.wheel(0, -5000);
      await settle(page);
      for (let i = 0; i < 4; i++) await page.getByTestId(`heart-${i}`).click();
      await page.getByTestId('open-menu').click();
      await page.getByTestId('drawer').getByText('Saved', { exact: true }).click();
      await waitForPath(page, '/saved');
      await page.getByTestId('saved-item-3').waitFor();
      await nextFrame(page);
      assert.equal(await page.getByTestId('scroll-to-top').count(), 0, 'four favourites need no button');
    } finally {
      await context.close();
    }
  });
});
