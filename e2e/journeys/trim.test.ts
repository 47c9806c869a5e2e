/**
 * Trimming a sound in Chromium against the reference service: the trim page from the set
 * dialog of a ringtone's full page, handles dragged by a finger, a preview of the selection, the
 * trimmed sound set as ringtone and found, 3 s long, on the simulated device's page.
 *
 * Test ids the journeys rely on: "select-trim", "trim-page", "trim-waveform" / "trim-timebar",
 * "trim-handle-start" / "trim-handle-end", "trim-length", "trim-preview", "trim-use".
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { playingAudios, touchDrag, watchAudio } from '../support/browsePage';
import {
  atRest,
  launch,
  openPhone,
  screenshot,
  waitForPath,
  webUrl,
  PHONE,
  SMALL_PHONE,
} from '../support/browser';
import { injectFault } from '../support/testControl';
import type { Browser, Page } from 'playwright-core';

const DEVICE_KEY = 'tembra-dev.simulatedDevice';
const FRAME_MS = 26.2;

async function openTrimPage(page: Page): Promise<void> {
  await page.goto(webUrl());
  await waitForPath(page, '/ringtones');
  await page.getByTestId('row-0').click();
  await waitForPath(page, '/ringtones/ringtone');
  await page.getByTestId('bottom-main').first().click();
  await page.getByTestId('select-dialog').waitFor();
  await page.getByText('TRIM', { exact: true }).click();
  await page.getByTestId('trim-page').waitFor();
}

const lengthShown = async (page: Page) =>
  (await page.getByTestId('trim-length').innerText()).split('\n').pop()!.trim();

/** Seconds from "m:ss.s" as a time field shows it. */
async function fieldSeconds(page: Page, id: 'trim-start' | 'trim-end'): Promise<number> {
  const [minutes, seconds] = (await page.getByTestId(id).innerText()).split('\n')[1].split(':');
  return Number(minutes) * 60 + Number(seconds);
}

/** Drags a handle with a finger to the place of a time on the waveform. */
async function dragHandle(page: Page, handle: 'start' | 'end', toSeconds: number, durationSeconds: number) {
  const track = await page
    .locator('[data-testid="trim-waveform"], [data-testid="trim-timebar"]')
    .boundingBox();
  const grip = await page.getByTestId(`trim-handle-${handle}`).boundingBox();
  assert.ok(track && grip, 'the waveform and the handle are on screen');
  // The handle's line: the right edge of the start handle's grip area, the left edge of the end one's.
  const from = { x: handle === 'start' ? grip.x + grip.width - 4 : grip.x + 4, y: grip.y + grip.height / 2 };
  await touchDrag(page, from, { x: track.x + (track.width * toSeconds) / durationSeconds, y: from.y });
}

describe('trimming a sound', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('trims a ringtone to 3 s, previews it, sets it, and the device page holds a 3 s file', async () => {
    const { page, context } = await openPhone(browser, { viewport: PHONE });
    try {
      await watchAudio(page);
      await openTrimPage(page);
      await page.getByTestId('trim-waveform').waitFor();
      // The seed's ringtones are shorter than 30 s: all of it is selected.
      assert.equal(await fieldSeconds(page, 'trim-start'), 0);
      const duration = await fieldSeconds(page, 'trim-end');
      assert.ok(duration > 4 && duration < 30, `the whole sound: ${duration} s`);

      await dragHandle(page, 'start', 1, duration);
      await dragHandle(page, 'end', 4, duration);
      assert.equal(await fieldSeconds(page, 'trim-start'), 1);
      assert.equal(await fieldSeconds(page, 'trim-end'), 4);
      assert.equal(await lengthShown(page), '3.0 s');
      // The start handle cannot pass the end one.
      await dragHandle(page, 'start', duration, duration);
      assert.equal(await fieldSeconds(page, 'trim-start'), 3.9);
      await dragHandle(page, 'start', 1, duration);
      assert.equal(await lengthShown(page), '3.0 s');
      await atRest(page, '[data-testid^="trim-handle-"]');
      await page.screenshot({ path: join(__dirname, '..', '..', 'docs', 'trim-page.png') });
      await screenshot(page, 'trim-page');

      await page.getByText('PREVIEW', { exact: true }).click();
      await page.getByText('STOP', { exact: true }).waitFor();
      await page.waitForFunction(() =>
        (window as unknown as { __audios: HTMLAudioElement[] }).__audios.some((a) => !a.paused),
      );
      assert.equal(await playingAudios(page), 1);
      // The preview plays the 3 s selection to its end.
      await page.getByText('PREVIEW', { exact: true }).waitFor({ timeout: 8000 });

      await page.getByText('USE THIS PART', { exact: true }).click();
      await page.getByTestId('select-dialog').waitFor();
      assert.equal(
        await page.getByText('TRIM', { exact: true }).count(),
        0,
        'a trimmed sound is not trimmed again',
      );
      await page.getByText('SET RINGTONES', { exact: true }).click();
      await page.getByText('Ringtone set successfully').waitFor();
      await page.getByTestId('select-dialog').waitFor({ state: 'detached' });
      assert.ok(await page.getByTestId('trim-page').isVisible(), 'the trim page stays');

      const device = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), DEVICE_KEY);
      const file = device.defaults.ringtone.file;
      assert.ok(Math.abs(file.durationMs - 3000) <= FRAME_MS, JSON.stringify(file));
      assert.match(file.sha256, /^[0-9a-f]{64}$/);

      await page.goto(new URL('dev/device', webUrl()).toString());
      const shown = await page.getByTestId('device-ringtone-file').innerText();
      assert.ok(
        shown.startsWith(`${(file.durationMs / 1000).toFixed(2)} s`) &&
          shown.includes(file.sha256.slice(0, 16)),
        shown,
      );
      await page.getByTestId('device-ringtone-play').click();
      await page.waitForFunction(() =>
        (window as unknown as { __audios: HTMLAudioElement[] }).__audios.some((a) => !a.paused || a.ended),
      );
      await atRest(page);
      await screenshot(page, 'trim-device-page');
    } finally {
      await context.close();
    }
  });

  it('refuses a selection under 1 s, and draws a time bar when the service has no peaks (320x640)', async () => {
    const items = (await (
      await fetch(new URL('items?page=1&itemsPerPage=1&type=RINGTONE', process.env.E2E_API_URL))
    ).json()) as { id: number }[];
    await injectFault({ path: `/api/items/${items[0].id}/peaks`, status: 404 });
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE });
    try {
      await openTrimPage(page);
      await page.getByTestId('trim-timebar').waitFor();
      const duration = await fieldSeconds(page, 'trim-end');
      await dragHandle(page, 'end', 1.5, duration);
      await dragHandle(page, 'start', 1, duration);
      assert.equal(await lengthShown(page), '0.5 s');
      assert.ok(await page.getByTestId('trim-too-short').isVisible());
      await page.getByText('USE THIS PART', { exact: true }).click();
      await page.getByText('Choose at least 1 second').last().waitFor();
      assert.equal(await page.getByTestId('select-dialog').count(), 0);
      await atRest(page);
      await screenshot(page, 'trim-too-short-small');
    } finally {
      await context.close();
    }
  });
});
