/**
 * The moderators' page on the service's origin: a moderator signs in, approves one upload and
 * rejects another (by keyboard alone); the uploader's profile in the app then shows each state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { apiUrl, launch, openPhone, screenshot, waitForPath, webUrl } from '../support/browser';
import {
  decide,
  newAccount,
  newModerator,
  uploadThroughService,
  type Moderator,
} from '../support/moderation';
import { resetService, sessionToken, signInWithDevAccount } from '../support/uploads';
import type { Browser, Page } from 'playwright-core';

/**
 * Finds a card by its exact heading, so "Dawn chorus" does not also match a report whose longer
 * heading contains an item's name.
 */
const card = (page: Page, name: string) =>
  page.locator('article', { has: page.getByRole('heading', { name, exact: true }) });

describe('moderation', () => {
  let browser: Browser;
  let moderator: Moderator;
  before(async () => {
    browser = await launch();
    // One moderator account serves both tests: the first signs in with it on the page, the second
    // also approves through the support helper.
    moderator = await newModerator();
  });
  after(async () => {
    await browser?.close();
    // The uploads must not show in the catalogue of journeys that run after these.
    await resetService();
  });

  it('approves one upload and rejects another on the moderation page; the uploader sees each state', async () => {
    // Two contexts keep the uploader's session in the app apart from the moderator's session on
    // the desk page.
    const app = await openPhone(browser);
    const desk = await openPhone(browser);
    try {
      await app.page.goto(webUrl());
      await waitForPath(app.page, '/ringtones', 20_000);
      await signInWithDevAccount(app.page, 'facebook', /Katherine Johnson/);
      // The uploads use the app's own session, so they belong to the account whose profile is read
      // at the end. Of the three, one gets approved, one rejected and one left undecided.
      const token = await sessionToken(app.page);
      for (const name of ['Dawn chorus', 'Static hiss', 'Night drive'])
        await uploadThroughService(token, name);

      // Filled by the listener below, which is attached before the first navigation so that
      // messages from the initial load count too.
      const refused: string[] = [];
      // What the page's policy blocks is told on the console ("Refused to load …").
      desk.page.on('console', (message) => {
        if (/Refused to|Content Security Policy/.test(message.text())) refused.push(message.text());
      });
      await desk.page.goto(new URL('/moderation', apiUrl()).toString());
      await desk.page.getByRole('heading', { name: 'Sign in as a moderator' }).waitFor();
      await screenshot(desk.page, 'moderation-sign-in');
      // Sent empty on purpose: the page has to show its message and move the focus to the first
      // field.
      await desk.page.getByRole('button', { name: 'Sign in' }).click();
      await desk.page.getByText('Please enter your e-mail and password.').waitFor();
      assert.equal(await desk.page.evaluate(() => document.activeElement?.id), 'email');
      await desk.page.getByLabel('E-mail').fill(moderator.email);
      await desk.page.getByLabel('Password').fill(moderator.password);
      await desk.page.getByRole('button', { name: 'Sign in' }).click();
      await card(desk.page, 'Dawn chorus').waitFor();
      assert.equal(await card(desk.page, 'Static hiss').locator('audio').count(), 1);
      await screenshot(desk.page, 'moderation-queue-phone');

      await card(desk.page, 'Dawn chorus').getByRole('button', { name: 'Approve' }).click();
      await desk.page.getByText('“Dawn chorus” approved.').waitFor();
      // count() does not wait, so this relies on the message above: once it shows, the card must
      // already be gone.
      assert.equal(await card(desk.page, 'Dawn chorus').count(), 0);

      // A rejection by keyboard: the reason, then past "Approve" to "Reject".
      await card(desk.page, 'Static hiss').getByLabel('Reason (shown to the uploader)').focus();
      await desk.page.keyboard.type('Too noisy to use');
      await desk.page.keyboard.press('Tab');
      await desk.page.keyboard.press('Tab');
      // Checked before Enter is pressed, because one Tab too few or too many would use another
      // control.
      assert.equal(await desk.page.evaluate(() => document.activeElement?.textContent), 'Reject');
      await desk.page.keyboard.press('Enter');
      await desk.page.getByText('“Static hiss” rejected.').waitFor();
      assert.equal(await card(desk.page, 'Static hiss').count(), 0);
      // The undecided upload has to stay in the queue after both decisions.
      await card(desk.page, 'Night drive').waitFor();

      await desk.page.setViewportSize({ width: 1280, height: 800 });
      await screenshot(desk.page, 'moderation-queue-desktop');
      assert.deepEqual(refused, []);

      await app.page.getByTestId('open-menu').click();
      await app.page.getByTestId('drawer-head').getByLabel('Profile').click();
      await waitForPath(app.page, '/profile');
      const items = app.page.getByTestId('profile-items');
      await items.getByText('Night drive').waitFor();
      const badges = items.getByTestId('review-badge');
      // Three uploads give two badges, since the approved one carries none. Sorting makes the
      // check independent of the order of the items in the profile.
      assert.deepEqual((await badges.allTextContents()).sort(), [
        'Rejected: Too noisy to use',
        'Waiting for review',
      ]);
      await screenshot(app.page, 'moderation-profile');
    } finally {
      await app.context.close();
      await desk.context.close();
    }
  });

  it('takes a reported item down from the reports, and its file is no longer served', async () => {
    const uploader = await newAccount('uploader');
    const id = await uploadThroughService(uploader.token, 'Harbour bells');
    await decide(moderator, id, 'approve');
    // Sent as a plain form without a session token. The plus sign in the details decodes to a
    // space, so the moderator reads "My recording". The path has no leading slash and so resolves
    // below the service's base path, while "/moderation" starts from the origin.
    const reported = await fetch(new URL(`pages/report/${id}`, apiUrl()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'reason=copyright&details=My+recording',
    });
    assert.equal(reported.status, 200);
    // The file's address is read while the item is still public, because the item itself answers
    // 404 after the removal. The 200 here gives the later 404 its meaning.
    const item = (await (await fetch(new URL(`items/${id}`, apiUrl()))).json()) as { file: string };
    assert.equal((await fetch(item.file)).status, 200);

    const { page, context } = await openPhone(browser);
    try {
      await page.goto(new URL('/moderation', apiUrl()).toString());
      await page.getByLabel('E-mail').fill(moderator.email);
      await page.getByLabel('Password').fill(moderator.password);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.getByRole('button', { name: 'Reports' }).click();
      // The heading includes the item's state, so this locator stops matching once "approved"
      // turns into "removed", and the card is then looked up by its new heading.
      const report = card(page, 'Report on “Harbour bells” (Ringtone, approved)');
      await report.getByText('Uses someone’s work without permission').waitFor();
      await report.getByText('My recording').waitFor();
      // The first press has no reason and must be refused with a message, leaving the report open
      // for the second try.
      await report.getByRole('button', { name: 'Remove' }).click();
      await report.getByText('Please give a reason.').waitFor();
      await report.getByLabel('Reason (shown to the uploader)').fill('Copyright notice');
      await report.getByRole('button', { name: 'Remove' }).click();
      await page.getByText('“Harbour bells” removed.').waitFor();
      await card(page, 'Report on “Harbour bells” (Ringtone, removed)').waitFor();
      await screenshot(page, 'moderation-reports-phone');
    } finally {
      await context.close();
    }
    // Both the file fetched earlier and the item's own entry have to be gone, not just the card on
    // the page.
    assert.equal((await fetch(item.file)).status, 404);
    assert.equal((await fetch(new URL(`items/${id}`, apiUrl()))).status, 404);
  });
});
