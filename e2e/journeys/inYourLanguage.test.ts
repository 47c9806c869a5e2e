/**
 * A new user in German and in Arabic: sign-up, the code, sign-in (a forgotten password set anew
 * with a mailed code), an upload and the settings,
 * with no text of the English table on screen (names, brand words and what the user typed aside).
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ar } from '../../src/core/i18n/translations/ar';
import { de } from '../../src/core/i18n/translations/de';
import { en } from '../../src/core/i18n/translations/en';
import { codeFor } from '../support/accounts';
import { launch, openPhone, screenshot, waitForPath, webUrl } from '../support/browser';
import { chooseFile, seedSound } from '../support/uploads';
import type { TableKey, Translations } from '../../src/core/i18n/Translations';
import type { Browser, Page } from 'playwright-core';

/** Words that stand in every language. */
const allowed = new Set(['tembra', 'ringtones & wallpapers', 'dmca', 'ok']);

/** The English texts a page in `table`'s language must not show: those its own table words differently. */
function englishOnly(table: Translations): Map<string, TableKey> {
  const texts = new Map<string, TableKey>();
  for (const key of Object.keys(en) as TableKey[]) {
    const text = en[key].trim().toLowerCase();
    if (/[a-z]{2}/.test(text) && !allowed.has(text) && table[key].trim().toLowerCase() !== text)
      texts.set(text, key);
  }
  return texts;
}

/** Every text of the page a user meets: the lines drawn, the placeholders and the labels read aloud. */
const shownTexts = (page: Page) =>
  page.evaluate(() => {
    const texts = document.body.innerText.split('\n');
    for (const element of Array.from(document.querySelectorAll('[placeholder], [aria-label]')))
      texts.push(element.getAttribute('placeholder') ?? '', element.getAttribute('aria-label') ?? '');
    return texts.map((text) => text.trim()).filter((text) => text !== '');
  });

async function expectNoEnglish(page: Page, forbidden: Map<string, TableKey>, where: string) {
  const english = (await shownTexts(page)).filter((text) => forbidden.has(text.toLowerCase()));
  assert.deepEqual(english, [], `English on ${where}`);
}

const languages = [
  { code: 'de', locale: 'de-DE', table: de, dir: 'ltr' },
  { code: 'ar', locale: 'ar', table: ar, dir: 'rtl' },
] as const;

describe('in the user language', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const { code, locale, table, dir } of languages) {
    it(`walks sign-up, the code, sign-in, an upload and the settings in ${code} without English`, async () => {
      const forbidden = englishOnly(table);
      const { page, context } = await openPhone(browser, { locale });
      const seen = (where: string) => expectNoEnglish(page, forbidden, where);
      const drawer = async () => {
        await page.getByTestId('open-menu').click();
        return page.getByTestId('drawer-head');
      };
      try {
        const email = `${code}.${Date.now()}@example.org`;
        const password = 'long enough';
        const newPassword = 'a new secret';
        await page.goto(webUrl());
        await waitForPath(page, '/ringtones', 20_000);
        assert.deepEqual(
          await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
          [code, dir],
        );
        await seen('the ringtones');

        await (await drawer()).getByText(table.log_in, { exact: true }).click();
        await waitForPath(page, '/auth');
        await seen('the sign-in choice');
        await page.getByText(table.auth_create_account, { exact: true }).click();
        await waitForPath(page, '/sign_up');
        await page.getByRole('button', { name: table.sign_up }).click();
        await page.getByText(table.check_first_name_required, { exact: true }).waitFor();
        await seen('the sign-up page with its checks');
        await page.getByPlaceholder(table.field_first_name).fill('Jo');
        await page.getByPlaceholder(table.field_last_name).fill('Ruiz');
        await page.getByPlaceholder(table.field_email, { exact: true }).fill(email);
        await page.getByPlaceholder(table.field_password, { exact: true }).fill(password);
        await page.getByPlaceholder(table.field_password_again).fill(password);
        await screenshot(page, `review/language-${code}-sign-up`);
        await page.getByRole('button', { name: table.sign_up }).click();

        await page.getByTestId('confirm-ui').waitFor();
        await seen('the code screen');
        await page.getByPlaceholder(table.field_code).fill(await codeFor(email));
        await page.getByRole('button', { name: table.confirm_my_email }).click();
        await waitForPath(page, '/ringtones');

        await (await drawer()).getByText(table.log_out, { exact: true }).click();
        await seen('the log-out question');
        await page.getByTestId('tembra-dialogue').getByRole('button', { name: table.logout_title }).click();
        await (await drawer()).getByText(table.log_in, { exact: true }).click();
        await page.getByText(table.auth_sign_in_with_email, { exact: true }).click();
        await waitForPath(page, '/login');
        await page.getByPlaceholder(table.field_email, { exact: true }).fill(email);
        await page.getByPlaceholder(table.field_password, { exact: true }).fill('wrong password');
        await page.getByRole('button', { name: table.login }).click();
        // The service's refusal, said in the user's language from its code.
        await page.getByText(table.error_invalid_credentials, { exact: true }).waitFor();
        await seen('the sign-in page with its refusal');

        // A forgotten password: a code to the address, then the code with a new one signs in.
        await page.getByText(table.forgot_password, { exact: true }).click();
        await waitForPath(page, '/forgot_password');
        await page.getByRole('button', { name: table.reset_send_code }).click();
        await page.getByTestId('reset-code-sent').waitFor();
        await seen('the new password page');
        await page.getByPlaceholder(table.field_code).fill(await codeFor(email));
        await page.getByPlaceholder(table.field_new_password).fill(newPassword);
        await page.getByRole('button', { name: table.reset_set_password }).click();
        await waitForPath(page, '/ringtones');
        await page.getByText(table.reset_done, { exact: true }).waitFor();

        await (await drawer()).getByText(table.log_out, { exact: true }).click();
        await page.getByTestId('tembra-dialogue').getByRole('button', { name: table.logout_title }).click();
        await (await drawer()).getByText(table.log_in, { exact: true }).click();
        await page.getByText(table.auth_sign_in_with_email, { exact: true }).click();
        await page.getByPlaceholder(table.field_password, { exact: true }).fill(newPassword);
        await page.getByRole('button', { name: table.login }).click();
        await waitForPath(page, '/ringtones');

        const sound = await seedSound(`bells-${code}.mp3`);
        await (await drawer()).getByText(table.upload, { exact: false }).click();
        await waitForPath(page, '/upload_page');
        await page.getByTestId('upload-card').click();
        await page.getByTestId('file-widget-picker').waitFor();
        await seen('the upload sheet');
        await chooseFile(page, table.pick_ringtone, sound);
        await page.getByRole('button', { name: new RegExp(`^${table.upload}$`, 'i') }).click();
        await page.getByText(table.check_title_required, { exact: true }).waitFor();
        await screenshot(page, `review/language-${code}-upload`);
        await seen('the upload form with its checks');
        await page.getByPlaceholder(table.field_title).fill('Bells');
        await page.getByPlaceholder(table.field_tags).fill('bells');
        await page.getByRole('button', { name: new RegExp(`^${table.upload}$`, 'i') }).click();
        await page.getByTestId('upload-success-card').waitFor();
        await seen('the upload result');
        await page.getByTestId('upload-success-card').getByRole('button', { name: table.home }).click();
        await waitForPath(page, '/ringtones');

        await page.getByTestId('open-menu').click();
        await page.getByTestId('drawer').getByLabel(table.settings, { exact: true }).click();
        await waitForPath(page, '/settings');
        await page.getByText(table.account_settings, { exact: true }).waitFor();
        await screenshot(page, `review/language-${code}-settings`);
        await seen('the settings');
      } finally {
        await context.close();
      }
    });
  }
});
