/**
 * Browser Back with an overlay open (a bottom sheet, the report page over it) closes the top
 * overlay first and leaves the page under it in place, as the phone's back button does.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openRingtones } from '../support/browsePage';
import { launch, openPhone, waitForPath } from '../support/browser';
import type { Browser, Page } from 'playwright-core';

const FULL_PAGE = '/ringtones/ringtone';

/** Waits until the overlay has left the screen (its exit animation included). */
const gone = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'detached' });

describe('browser Back over overlays', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('closes the selection sheet, then the report page and the card under it, one Back each, then the full page', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await openRingtones(page);
      await page.getByTestId('row-0').click();
      await waitForPath(page, FULL_PAGE);

      await page.getByTestId('bottom-main').first().click();
      await page.getByTestId('select-dialog').waitFor();
      await page.goBack();
      await gone(page, 'select-dialog');
      assert.equal(new URL(page.url()).pathname, FULL_PAGE);

      await page.getByTestId('bottom-more').first().click();
      await page.getByTestId('more-audio-dialog').waitFor();
      await page.getByTestId('report-flag').click();
      await page.getByTestId('web-page').waitFor();
      await page.goBack();
      await gone(page, 'web-page');
      assert.ok(await page.getByTestId('more-audio-dialog').isVisible(), 'the card is still open');
      await page.goBack();
      await gone(page, 'more-audio-dialog');
      assert.equal(new URL(page.url()).pathname, FULL_PAGE);

      // With nothing over it, Back leaves the full page for the list, whose rows still respond.
      await page.goBack();
      await waitForPath(page, '/ringtones');
      await page.getByTestId('row-1').click();
      await waitForPath(page, FULL_PAGE);
    } finally {
      await context.close();
    }
  });
});
