/**
 * The language choice in the settings: English to Arabic and back switches the texts and the
 * page's direction at once, without a reload, and the choice is kept for the next start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launch, openPhone, screenshot, waitForPath, webUrl } from '../support/browser';
import type { Browser, Page } from 'playwright-core';

/**
 * Gives language and direction as one pair, such as ['ar', 'rtl'], so a single comparison shows
 * that both have switched.
 */
const pageLanguage = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

/**
 * The entry has to be worded in the language now on screen, because it is found by its visible
 * text. The choice is looked up inside the list, and waiting until the list is detached keeps the
 * next step from acting on a closing one.
 */
async function chooseLanguage(page: Page, entry: string, choice: string, shot?: string) {
  await page.getByText(entry, { exact: true }).click();
  const list = page.getByTestId('language-list');
  await list.getByText(choice, { exact: true }).waitFor();
  if (shot) await screenshot(page, shot);
  await list.getByText(choice, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

describe('language choice', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('switches English to Arabic and back in the settings without a reload, and keeps the choice', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      await page.getByTestId('open-menu').click();
      await page.getByTestId('drawer').getByLabel('Settings', { exact: true }).click();
      await waitForPath(page, '/settings');
      // A mark on the window object, which a reload would replace. Reading it back as true after
      // two switches shows that the document stayed the same.
      await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));

      await chooseLanguage(page, 'Language', 'العربية', 'language-choice-list');
      await page.getByText('اللغة', { exact: true }).waitFor();
      assert.deepEqual(await pageLanguage(page), ['ar', 'rtl']);
      await screenshot(page, 'language-choice-ar');

      // This choice means "like the phone", so the page goes back to the browser's own language,
      // English here.
      await chooseLanguage(page, 'اللغة', 'مثل الهاتف');
      await page.getByText('Language', { exact: true }).waitFor();
      assert.deepEqual(await pageLanguage(page), ['en', 'ltr']);
      assert.equal(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument), true);

      await chooseLanguage(page, 'Language', 'Deutsch');
      await page.getByText('Sprache', { exact: true }).waitFor();
      // The browser's own language gave "en" above, so "de" after the reload can only come from
      // the kept choice.
      await page.reload();
      await page.waitForFunction(() => document.documentElement.lang === 'de', null, { timeout: 15_000 });
      assert.equal((await pageLanguage(page))[1], 'ltr');
    } finally {
      await context.close();
    }
  });
});
