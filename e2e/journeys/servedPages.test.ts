/** The report page and the privacy policy open the reference service's own pages in the web view. */
import { after, before, describe, it } from 'node:test';
import { openRingtones } from '../support/browsePage';
import { launch, openPhone, waitForPath } from '../support/browser';
import type { Browser } from 'playwright-core';

describe('served pages', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('sends a report on the current sound from its report page', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await openRingtones(page);
      const name = (await page.getByTestId('row-0').getAttribute('aria-label')) ?? '';
      await page.getByTestId('row-0').click();
      await waitForPath(page, '/ringtones/ringtone');
      await page.getByTestId('bottom-more').first().click();
      await page.getByTestId('report-flag').click();
      const form = page.getByTestId('web-page').frameLocator('iframe');
      await form.getByRole('heading', { name: `Report “${name}”` }).waitFor();
      await form.getByLabel('It is offensive or hateful').check();
      await form.getByLabel('Details (optional)').fill('Shouting all the way through');
      await form.getByRole('button', { name: 'Send report' }).click();
      await form.getByRole('heading', { name: 'Thank you' }).waitFor();
    } finally {
      await context.close();
    }
  });

  it("opens the privacy policy from the drawer's entry", async () => {
    const { page, context } = await openPhone(browser);
    try {
      await openRingtones(page);
      await page.getByTestId('open-menu').click();
      await page.getByTestId('drawer').getByText('Privacy policy', { exact: true }).click();
      await page
        .getByTestId('web-page')
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Privacy policy' })
        .waitFor();
    } finally {
      await context.close();
    }
  });
});
