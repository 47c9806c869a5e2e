/** A native-ad row keeps its advertisement while the list lives, also when scrolled far away and back. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openRingtones, settle } from '../support/browsePage';
import { launch, openPhone } from '../support/browser';
import type { Browser, Page } from 'playwright-core';

/** Each simulated ad answers this long after it is asked for. */
const AD_LATENCY_MS = 4000;

const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="sound-list"]')!;
    list.scrollTop = list.scrollHeight;
  });

describe('native-ad rows', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('shows the same loaded advertisement at once after the row was scrolled out of the list and back', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await context.addInitScript(
        (ms) => localStorage.setItem('tembra-dev.adsLatencyMs', String(ms)),
        AD_LATENCY_MS,
      );
      await openRingtones(page);
      // Past the rows the list always keeps drawn (its first screenful).
      await scrollToEnd(page);
      const ad = page.getByTestId('ad-item-21');
      await ad.scrollIntoViewIfNeeded();
      await ad.getByTestId('ad-native-placeholder').waitFor({ timeout: AD_LATENCY_MS + 5000 });

      // Far enough down the catalogue that the list lets go of the ad row.
      for (let tries = 0; (await ad.count()) > 0; tries++) {
        assert.ok(tries < 12, 'the list still draws the ad row at the end of the catalogue');
        await scrollToEnd(page);
        await settle(page);
      }

      await page.getByLabel('Back to top').click();
      await settle(page);
      // Back down to the row as a user scrolls: the list draws it once it comes near the screen.
      for (let tries = 0; (await ad.count()) === 0; tries++) {
        assert.ok(tries < 20, 'the ad row is not drawn on the way back down');
        await page.evaluate(() => (document.querySelector('[data-testid="sound-list"]')!.scrollTop += 200));
        await settle(page);
      }
      await ad.scrollIntoViewIfNeeded();
      const asked = Date.now();
      await ad.getByTestId('ad-native-placeholder').waitFor({ timeout: AD_LATENCY_MS - 1000 });
      assert.ok(Date.now() - asked < AD_LATENCY_MS - 1000, 'the row asked for a new advertisement');
    } finally {
      await context.close();
    }
  });
});
