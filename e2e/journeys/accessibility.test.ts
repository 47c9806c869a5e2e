/**
 * Every screen of the route table, and the dialogs and menus over them, checked with axe in
 * English and in Arabic: no serious or critical violation, and no control smaller than a finger.
 * The walk goes through the app as a user would (a deep address starts at the splash), so it
 * also proves each screen can be reached.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ar } from '../../src/core/i18n/translations/ar';
import { en } from '../../src/core/i18n/translations/en';
import { Routes } from '../../src/core/navigation/routes';
import { Findings, settled } from '../support/axe';
import { launch, openPhone, screenshot, waitForPath, webUrl } from '../support/browser';
import type { Translations } from '../../src/core/i18n/Translations';
import type { Browser, Page } from 'playwright-core';

const byId = (page: Page, id: string) => page.getByTestId(id);

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await byId(page, 'open-menu').click();
  await settled(byId(page, 'drawer').getByRole('dialog'));
  await byId(page, entry).click();
}

/** Opens a path as a link would, once the app runs (for a page nothing in the app leads to yet). */
async function openAsLink(page: Page, path: string): Promise<void> {
  await page.evaluate(`history.pushState(null, '', '${path}'); dispatchEvent(new PopStateEvent('popstate'))`);
  await waitForPath(page, path);
}

/** Back through the browser's history, to the page at `path`. */
async function backTo(page: Page, path: string): Promise<void> {
  await page.goBack();
  await waitForPath(page, path);
}

/** Opens a dialog with a tap, checks it, and closes it with Escape. */
async function checkDialog(
  page: Page,
  findings: Findings,
  open: () => Promise<void>,
  testID: string,
  where: string,
) {
  await open();
  await settled(byId(page, testID));
  await findings.check(page, where);
  await page.keyboard.press('Escape');
  await byId(page, testID).waitFor({ state: 'detached' });
}

/** `texts` is the table of the walk's language: the controls it taps are found by what they say. */
async function walk(page: Page, findings: Findings, texts: Translations): Promise<void> {
  await page.goto(webUrl());
  await byId(page, 'splash').waitFor();
  await findings.check(page, 'splash');

  await waitForPath(page, Routes.ringtones, 20_000);
  await settled(byId(page, 'row-0'));
  await findings.check(page, 'ringtones');
  await byId(page, 'open-menu').click();
  await settled(byId(page, 'drawer').getByRole('dialog'));
  await findings.check(page, 'drawer');
  await page.keyboard.press('Escape');
  await byId(page, 'drawer').getByRole('dialog').waitFor({ state: 'hidden' });

  // A favourite, for the saved screens.
  await byId(page, 'heart-0').click();

  await byId(page, 'open-0').click();
  await waitForPath(page, Routes.ringtone);
  await settled(byId(page, 'card-0'));
  await findings.check(page, 'ringtone full page');
  await checkDialog(page, findings, () => byId(page, 'bottom-main').click(), 'select-dialog', 'set dialog');
  await checkDialog(
    page,
    findings,
    () => byId(page, 'bottom-more').click(),
    'more-audio-dialog',
    'info card',
  );
  await byId(page, 'bottom-main').click();
  await checkDialog(page, findings, () => byId(page, 'select-contact').click(), 'contact-picker', 'contacts');
  await page.keyboard.press('Escape');
  await byId(page, 'bottom-trim').click();
  await settled(byId(page, 'trim-page'));
  await byId(page, 'trim-use').waitFor();
  await findings.check(page, 'trim page');
  await backTo(page, Routes.ringtone);
  await backTo(page, Routes.ringtones);

  await byId(page, 'view-all-categories').click();
  await waitForPath(page, Routes.categories);
  await settled(byId(page, 'all-categories'));
  await findings.check(page, 'all categories');
  await backTo(page, Routes.ringtones);

  await page.getByTestId('categories-strip-ringtone').locator('[data-testid^="category-"]').first().click();
  await settled(byId(page, 'search-result-page'));
  await findings.check(page, 'category results');
  await backTo(page, Routes.ringtones);

  await byId(page, 'popular-term-0').click();
  await settled(byId(page, 'search-result-page'));
  await findings.check(page, 'popular term results');
  await page.goBack();
  await byId(page, 'row-0').waitFor();

  await byId(page, 'open-search').click();
  await byId(page, 'search-field').fill('love');
  await byId(page, 'search-field').press('Enter');
  await settled(byId(page, 'items-search').getByTestId('row-0'));
  await findings.check(page, 'search');
  await byId(page, 'search-back').click();
  await waitForPath(page, Routes.ringtones);

  await openDrawerEntry(page, 'menu-main-2');
  await waitForPath(page, Routes.notifications);
  // The ringtones' rows can stay a moment longer than their address: these are the notifications'.
  const notifications = byId(page, 'notifications-screen');
  await settled(notifications.getByTestId('row-0'));
  await findings.check(page, 'notifications');
  await notifications.getByTestId('open-0').click();
  await waitForPath(page, Routes.notification);
  await settled(byId(page, 'card-0'));
  await findings.check(page, 'notification full page');
  await backTo(page, Routes.notifications);

  await openDrawerEntry(page, 'menu-main-1');
  await waitForPath(page, Routes.wallpapers);
  await settled(byId(page, 'wallpaper-0'));
  await findings.check(page, 'wallpapers');
  await byId(page, 'wallpaper-0').click();
  await waitForPath(page, Routes.wallpaper);
  await settled(byId(page, 'viewer-page-0'));
  await findings.check(page, 'wallpaper viewer');
  await checkDialog(
    page,
    findings,
    () => byId(page, 'bottom-main').click(),
    'select-dialog-wallpaper',
    'wallpaper dialog',
  );
  await backTo(page, Routes.wallpapers);

  await openDrawerEntry(page, 'menu-main-3');
  await waitForPath(page, Routes.saved);
  await settled(byId(page, 'saved-item-0'));
  await findings.check(page, 'saved');
  // The tile's middle is its play button: the open area is reached with the keyboard.
  await byId(page, 'saved-open-0').focus();
  await page.keyboard.press('Enter');
  await waitForPath(page, Routes.savedFull);
  await settled(byId(page, 'saved-card-0'));
  await findings.check(page, 'saved full page');
  await backTo(page, Routes.saved);

  await openDrawerEntry(page, 'menu-secondary-1');
  await waitForPath(page, Routes.settings);
  await findings.check(page, 'settings');
  await page.getByText(texts.policy_terms, { exact: true }).click();
  await settled(byId(page, 'web-page'));
  await findings.check(page, 'policy page');
  await backTo(page, Routes.settings);
  await backTo(page, Routes.saved);
  // The menu stays open under the pages of its second group.
  await page.keyboard.press('Escape');
  await byId(page, 'drawer').getByRole('dialog').waitFor({ state: 'hidden' });

  await openDrawerEntry(page, 'drawer-log-in');
  await waitForPath(page, Routes.auth);
  await findings.check(page, 'sign-in choice');
  await page.getByText(texts.auth_sign_in_with_email).click();
  await waitForPath(page, Routes.login);
  await findings.check(page, 'e-mail sign-in');
  await page.getByText(texts.forgot_password, { exact: true }).click();
  await waitForPath(page, Routes.forgotPassword);
  await findings.check(page, 'forgotten password');
  await backTo(page, Routes.login);
  await backTo(page, Routes.auth);
  await page.getByText(texts.auth_create_account).click();
  await waitForPath(page, Routes.signUp);
  await findings.check(page, 'sign-up');
  await backTo(page, Routes.auth);

  await byId(page, 'login-gmail').click();
  await page.getByRole('button', { name: /Grace Brewster Hopper/ }).click();
  await waitForPath(page, Routes.ringtones);
  // Signing in drops the pages above the ringtones; the browser's history can still be catching up
  // with that when the next page opens, and then takes that page away. A fresh start, signed in.
  await page.reload();
  await waitForPath(page, Routes.ringtones, 20_000);
  await openDrawerEntry(page, 'drawer-profile');
  await waitForPath(page, Routes.profile);
  await settled(byId(page, 'profile-page'));
  await findings.check(page, 'profile');
  await backTo(page, Routes.ringtones);
  await openDrawerEntry(page, 'drawer-upload');
  await waitForPath(page, Routes.uploadPage);
  await settled(byId(page, 'upload-page'));
  await findings.check(page, 'upload');
  await checkDialog(
    page,
    findings,
    () => byId(page, 'upload-card').click(),
    'file-widget-picker',
    'file sheet',
  );
  await backTo(page, Routes.ringtones);

  await page.context().setOffline(true);
  await waitForPath(page, Routes.noNet);
  await settled(byId(page, 'no-net'));
  await findings.check(page, 'no network');
  await page.context().setOffline(false);
  await waitForPath(page, Routes.ringtones);

  // Nothing in the app leads to "/popular": it is opened as a link would, once the app runs. Last,
  // because the router takes such an address as a fresh start and runs the splash's timers again.
  await openAsLink(page, Routes.popular);
  await settled(byId(page, 'search-result-page'));
  await findings.check(page, 'popular');
}

describe('accessibility of every screen', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [locale, texts] of [
    ['en-US', en],
    ['ar', ar],
  ] as const) {
    it(`finds no serious or critical violation and no small target on any screen in ${locale}`, async () => {
      const { page, context } = await openPhone(browser, { locale });
      try {
        const findings = new Findings();
        try {
          await walk(page, findings, texts);
        } catch (error) {
          await screenshot(page, `accessibility-stuck-${locale}`);
          throw new Error(`stuck after "${findings.last}" at ${page.url()}`, { cause: error });
        }
        assert.equal(await page.evaluate(() => document.documentElement.lang), locale.slice(0, 2));
        // A route with parameters ("/trim/[itemId]") is visited by any address it matches.
        const matches = (route: string) => new RegExp(`^${route.replace(/\[[^\]]+\]/g, '[^/]+')}$`);
        const unvisited = Object.values(Routes).filter(
          (route) => ![...findings.paths].some((path) => matches(route).test(path)),
        );
        assert.deepEqual(unvisited, [], 'every route of the table was checked');
        for (const problem of findings.problems) console.log(`# ${locale} ${problem}`);
        assert.deepEqual(findings.problems, []);
      } finally {
        await context.close();
      }
    });
  }
});
