/** Where ads consent must be asked (the dev flag stands for a phone in the EEA or the UK), ads wait for the answer. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launch, openPhone, screenshot, waitForPath, webUrl } from '../support/browser';
import type { Browser } from 'playwright-core';

describe('ads consent', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('asks before the first ad request, gives non-personalised ads on refusal, and the drawer changes the choice', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await context.addInitScript(() => {
        localStorage.setItem('tembra-dev.adsConsent', 'required');
        localStorage.setItem('tembra-dev.adsLatencyMs', '50');
      });
      await page.goto(webUrl());
      const form = page.getByTestId('ad-consent-form');
      await form.waitFor();
      await waitForPath(page, '/ringtones');
      await page.getByTestId('row-0').waitFor();
      await screenshot(page, 'ads-consent-form');
      // The list and its banner are behind the form, and no ad has been asked for: each would have
      // answered within 50 ms.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByText(/^Test (banner|native) ad/).count(), 0, 'no ad before the answer');

      await form.getByRole('button', { name: 'Do not consent', exact: true }).click();
      await form.waitFor({ state: 'detached' });
      await page.getByText('Test banner ad (non-personalised)', { exact: true }).waitFor();

      await page.getByTestId('open-menu').click();
      await page.getByTestId('drawer').getByText('Ad choices', { exact: true }).click();
      await form.waitFor();
      await form.getByRole('button', { name: 'Consent', exact: true }).click();
      await form.waitFor({ state: 'detached' });
      // The banner on screen stays; the next one (the full page's) is personalised.
      await page.getByTestId('row-0').click();
      await waitForPath(page, '/ringtones/ringtone');
      await page.getByText('Test banner ad', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });
});
