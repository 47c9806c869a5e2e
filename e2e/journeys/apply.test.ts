/**
 * Applying sounds in Chromium against the reference service: the selection dialog over the
 * ringtone full page, the contact picker, saving to the browser's downloads, the native-ad row
 * of the ringtone list and the simulated device's page.
 *
 * Test ids the journeys rely on: list rows "row-<i>", the action bar's "bottom-main" and
 * "bottom-more", the sheet "select-dialog", the ad row "ad-item-<i>".
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  apiUrl,
  atRest,
  launch,
  openPhone,
  screenshot,
  waitForPath,
  webUrl,
  PHONE,
  SMALL_PHONE,
} from '../support/browser';
import { assertMessageClearOfSheet } from '../support/sheets';
import type { Browser, Page } from 'playwright-core';

interface WireItem {
  id: number;
  name: string;
  file: string;
  count_downloads: number | null;
}

const DEVICE_KEY = 'tembra-dev.simulatedDevice';

async function firstRingtone(): Promise<WireItem> {
  const res = await fetch(new URL('items?page=1&itemsPerPage=20&type=RINGTONE', apiUrl()));
  const items = (await res.json()) as WireItem[];
  return items[0];
}

async function item(id: number): Promise<WireItem> {
  return (await (await fetch(new URL(`items/${id}`, apiUrl()))).json()) as WireItem;
}

/** Opens the app, waits for the ringtones, opens the first sound's full page and its selection dialog. */
async function openSelectDialog(page: Page): Promise<void> {
  await page.goto(webUrl());
  await waitForPath(page, '/ringtones');
  await page.getByTestId('row-0').click();
  await waitForPath(page, '/ringtones/ringtone');
  await page.getByTestId('bottom-main').first().click();
  await page.getByTestId('select-dialog').waitFor();
  await atRest(page);
}

async function simulatedDevice(page: Page) {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), DEVICE_KEY);
}

describe('applying sounds', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const viewport of [PHONE, SMALL_PHONE]) {
    const size = `${viewport.width}x${viewport.height}`;

    it(`sets the ringtone from the full page and shows the message over the page (${size})`, async () => {
      const sound = await firstRingtone();
      const { page, context } = await openPhone(browser, { viewport });
      try {
        await openSelectDialog(page);
        await atRest(page);
        await screenshot(page, `apply-select-dialog-${size}`);
        for (const label of [
          'SET RINGTONES',
          'SET NOTIFICATION',
          'SET ALARM SOUND',
          'SET TO CONTACT',
          'SAVE TO MEDIA',
        ])
          assert.ok(await page.getByText(label, { exact: true }).isVisible(), `${label} is visible`);

        await page.getByText('SET RINGTONES', { exact: true }).click();
        const toast = page.getByText('Ringtone set successfully');
        await toast.waitFor();
        await page.getByTestId('select-dialog').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('message-toast').count(), 1);
        await atRest(page);
        await screenshot(page, `apply-ringtone-set-${size}`);

        const device = await simulatedDevice(page);
        assert.equal(device.defaults.ringtone.url, sound.file);
        // The toast closes itself and the full page is still there.
        await toast.waitFor({ state: 'detached', timeout: 5000 });
        assert.equal(new URL(page.url()).pathname, '/ringtones/ringtone');
      } finally {
        await context.close();
      }
    });
  }

  it("sets a contact's ringtone through the picker's search, and the device page shows both settings", async () => {
    const sound = await firstRingtone();
    const { page, context } = await openPhone(browser);
    try {
      await openSelectDialog(page);
      await page.getByText('SET NOTIFICATION', { exact: true }).click();
      await page.getByText('Ringtone for notifications set successfully').waitFor();
      await page.getByTestId('select-dialog').waitFor({ state: 'detached' });

      await page.getByTestId('bottom-main').first().click();
      await page.getByText('SET TO CONTACT', { exact: true }).click();
      const search = page.getByPlaceholder('Search in contacts');
      await search.waitFor();
      await search.fill('ann');
      await page.getByText('Joanne Miller').waitFor();
      assert.ok(await page.getByText('Anna Schmidt').isVisible());
      assert.equal(await page.getByText('Ian Brooks').count(), 0);
      await atRest(page);
      await screenshot(page, 'apply-contact-search');

      await page.getByText('Joanne Miller').click();
      await page.getByText('Ringtone set for Joanne Miller').waitFor();
      // The picker and the selection dialog close, as after setting a default sound.
      await page.getByTestId('contact-picker').waitFor({ state: 'detached', timeout: 2000 });
      await page.getByTestId('select-dialog').waitFor({ state: 'detached', timeout: 2000 });
      await atRest(page);
      await screenshot(page, 'apply-contact-set');
      assert.equal((await simulatedDevice(page)).contacts['2'].url, sound.file);

      // Read at once: the app started afresh leaves for the ringtones 4 seconds after the network is on.
      await page.goto(new URL('dev/device', webUrl()).toString());
      await page.getByTestId('simulated-device').waitFor();
      const notification = await page.getByTestId('device-notification').innerText();
      assert.ok(notification.includes(sound.file), notification);
      const contact = await page.getByTestId('device-contact-2').innerText();
      assert.ok(contact.includes('Joanne Miller') && contact.includes(sound.file), contact);
      assert.ok((await page.getByTestId('device-ringtone').innerText()).includes('Not set'));
      await atRest(page);
      await screenshot(page, 'apply-device-page');
    } finally {
      await context.close();
    }
  });

  it('picker states fit a small phone', async () => {
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE });
    try {
      await openSelectDialog(page);
      await page.getByText('SET TO CONTACT', { exact: true }).click();
      await page.getByText('Anna Schmidt').waitFor();
      await atRest(page);
      await screenshot(page, 'apply-contact-list-small');
      await page.getByPlaceholder('Search in contacts').fill('nobody here');
      await page.getByText('No contacts', { exact: true }).waitFor();
      await atRest(page);
      await screenshot(page, 'apply-contact-none-small');
    } finally {
      await context.close();
    }
  });

  it('saves the sound to the browser downloads as its name with .mp3 and counts the download', async () => {
    const sound = await firstRingtone();
    const before = (await item(sound.id)).count_downloads ?? 0;
    const { page, context } = await openPhone(browser);
    try {
      await openSelectDialog(page);

      const download = page.waitForEvent('download');
      await page.getByText('SAVE TO MEDIA', { exact: true }).click();
      assert.equal((await download).suggestedFilename(), `${sound.name}.mp3`);
      await assertMessageClearOfSheet(page, 'Downloaded successfully', page.getByTestId('select-dialog'));
      assert.ok(await page.getByTestId('select-dialog').isVisible(), 'the selection dialog stays open');
      await atRest(page);
      await screenshot(page, 'apply-downloaded');
      // Another action can follow while the message is still shown.
      await page.getByText('SET RINGTONES', { exact: true }).click({ timeout: 1000 });
      await page.getByText('Ringtone set successfully').waitFor();
      assert.equal((await item(sound.id)).count_downloads, before + 1);
    } finally {
      await context.close();
    }
  });

  it('opens the information card of the current sound, and its report page above it', async () => {
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE });
    try {
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      await page.getByTestId('row-0').click();
      await waitForPath(page, '/ringtones/ringtone');
      await page.getByTestId('bottom-more').first().click();
      await page.getByTestId('more-audio-dialog').waitFor();
      await atRest(page);
      await screenshot(page, 'apply-more-card-small');

      const sound = await firstRingtone();
      await page.getByTestId('report-flag').click();
      await page.getByText('Content Policy', { exact: true }).waitFor();
      const src = await page.getByTestId('web-frame').getAttribute('src');
      assert.match(src ?? '', new RegExp(`/report/${sound.id}$`));
      await atRest(page);
      await screenshot(page, 'apply-report-page-small');
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByTestId('web-page').waitFor({ state: 'detached' });
      assert.ok(await page.getByTestId('more-audio-dialog').isVisible(), 'the card is still open');
    } finally {
      await context.close();
    }
  });

  it('draws the native-ad row at position 11 of the first page of ringtones', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      const ad = page.getByTestId('ad-item-11');
      await page.getByTestId('row-10').scrollIntoViewIfNeeded();
      await ad.scrollIntoViewIfNeeded();
      await ad.getByTestId('ad-native-placeholder').waitFor();
      const box = await ad.boundingBox();
      assert.equal(Math.round(box?.height ?? 0), 350);
      assert.equal(await page.getByTestId('row-11').count(), 0);
      await atRest(page);
      await screenshot(page, 'apply-ad-row');
    } finally {
      await context.close();
    }
  });
});
