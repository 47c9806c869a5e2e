/** Accounts in Chromium against the reference service: sign-up to sign-out, dev Google sign-in to deletion. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { codeFor, devIdToken, signUpByService, socialSignUp, tokenRevokedWithin } from '../support/accounts';
import { atRest, launch, openPhone, screenshot, waitForPath, webUrl, SMALL_PHONE } from '../support/browser';
import type { Browser, Page } from 'playwright-core';

async function openApp(page: Page): Promise<void> {
  await page.goto(webUrl());
  await waitForPath(page, '/ringtones', 20_000);
}

async function openDrawer(page: Page) {
  await page.getByTestId('open-menu').click();
  const head = page.getByTestId('drawer-head');
  await head.waitFor();
  return head;
}

const listRequest = (type: string, page?: number) => (r: { url(): string }) =>
  r.url().includes('/api/items?') &&
  r.url().includes(`type=${type}`) &&
  (page === undefined || r.url().includes(`page=${page}&`));

/** Opens the notifications from the drawer and answers the Authorization header of their first list request. */
async function authorizationOfNotifications(page: Page): Promise<string | undefined> {
  const request = page.waitForRequest(listRequest('NOTIFICATION'));
  await page.getByTestId('drawer').getByText('Notifications', { exact: true }).click();
  return (await request).headers().authorization;
}

/** Scrolls the ringtones down to their second page and answers the Authorization header of that request. */
async function authorizationOfNextRingtonePage(page: Page): Promise<string | undefined> {
  let asked = false;
  const request = page.waitForRequest(listRequest('RINGTONE', 2)).then((r) => {
    asked = true;
    return r;
  });
  await page.mouse.move(150, 400);
  for (let i = 0; i < 60 && !asked; i++) await page.mouse.wheel(0, 600);
  return (await request).headers().authorization;
}

async function signInWithDevGoogle(page: Page, name: RegExp) {
  await (await openDrawer(page)).getByText('Log in', { exact: true }).click();
  await waitForPath(page, '/auth');
  await page.getByRole('button', { name: 'Login with gmail' }).click();
  await page.getByTestId('dev-account-chooser').waitFor();
  await page.getByRole('button', { name }).click();
  await waitForPath(page, '/ringtones');
}

describe('accounts', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('signs up, confirms with the mailed code, signs in, shows the name in the drawer and signs out', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const email = `jo.${Date.now()}@example.org`;
      await openApp(page);
      await (await openDrawer(page)).getByText('Log in', { exact: true }).click();
      await waitForPath(page, '/auth');
      await screenshot(page, 'accounts-choice');
      await page.getByText('Create an account').click();
      await waitForPath(page, '/sign_up');

      await page.getByRole('button', { name: 'Sign up' }).click();
      await page.getByText('Name is required', { exact: true }).waitFor();
      await page.getByText('Enter a valid email').waitFor();
      await page.getByPlaceholder('First name').fill('jo');
      await page.getByPlaceholder('Last name').fill('Ruiz');
      await page.getByPlaceholder('Email').fill(email);
      await page.getByPlaceholder('Password', { exact: true }).fill('long enough');
      await page.getByPlaceholder('Re-enter password').fill('long enougH');
      await page.getByRole('button', { name: 'Sign up' }).click();
      await page.getByText("password doesn't match").waitFor();
      await screenshot(page, 'accounts-sign-up-refused');
      await page.getByPlaceholder('Re-enter password').fill('long enough');
      await page.getByRole('button', { name: 'Sign up' }).click();

      await page.getByText(`Confirmation sent to ${email}`).waitFor();
      await page.getByTestId('confirm-ui').waitFor();
      await page.getByTestId('confirm-ui').getByText(`We sent a code to ${email}`).waitFor();
      await screenshot(page, 'accounts-code');
      await page.getByPlaceholder('Code').fill(await codeFor(email));
      await page.getByRole('button', { name: 'Confirm my email' }).click();

      // Confirming signs in with the password of the sign-up and goes back to where it started.
      await waitForPath(page, '/ringtones');

      const head = await openDrawer(page);
      await head.getByText('Jo Ruiz').waitFor();
      await screenshot(page, 'accounts-drawer-signed-in');
      const authorization = (await authorizationOfNotifications(page)) ?? '';
      assert.match(authorization, /^Bearer \S+/);
      await openDrawer(page);
      await page.getByTestId('drawer').getByText('Ringtones', { exact: true }).click();
      await waitForPath(page, '/ringtones');

      await (await openDrawer(page)).getByText('Log out', { exact: true }).click();
      await page.getByTestId('tembra-dialogue').getByRole('button', { name: 'Logout' }).click();
      await page.getByText('Logged out successfully').waitFor();
      // The service no longer takes the token, so a copy of it opens nothing.
      assert.equal(await tokenRevokedWithin(authorization), true);
      await (await openDrawer(page)).getByText('Log in', { exact: true }).waitFor();
      // A tap beside the menu closes it.
      await page.getByTestId('drawer').click({ position: { x: 370, y: 420 } });
      assert.equal(await authorizationOfNextRingtonePage(page), undefined);
    } finally {
      await context.close();
    }
  });

  it('opens the confirmation after a sign-in refused as unconfirmed, with a fresh code', async () => {
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE });
    try {
      const email = `una.${Date.now()}@example.org`;
      await signUpByService(email, 'pass word');
      const firstCode = await codeFor(email);
      await openApp(page);
      await (await openDrawer(page)).getByText('Log in', { exact: true }).click();
      await page.getByText('Sign in with e-mail').click();
      await page.getByPlaceholder('Email').fill(email);
      // A refusal is said once, by the page in front only, with one busy indicator meanwhile.
      await page.getByPlaceholder('Password').fill('wrong password');
      await page.getByRole('button', { name: 'Login' }).click();
      await page.getByText('Invalid email or password').waitFor();
      assert.equal(await page.getByRole('alert').count(), 1);
      assert.equal(await page.getByTestId('busy-overlay').count(), 0);
      await page.getByPlaceholder('Password').fill('pass word');
      await page.getByRole('button', { name: 'Login' }).click();
      await page.getByTestId('confirm-ui').waitFor();
      await page.getByText('Email confirmation resent.').waitFor();
      await screenshot(page, 'accounts-unconfirmed-small');
      const code = await codeFor(email);
      assert.notEqual(code, firstCode);

      await page.getByRole('button', { name: 'Confirm my email' }).click();
      await page.getByText('Code is required').waitFor();
      await page.getByPlaceholder('Code').fill(code);
      await page.getByRole('button', { name: 'Confirm my email' }).click();
      await waitForPath(page, '/ringtones');
      await (await openDrawer(page)).getByText('Una Confirmed').waitFor();
    } finally {
      await context.close();
    }
  });

  it('sets a new password with the mailed code, the code note clear of the button above it, and signs in', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const email = `una.${Date.now()}@example.org`;
      await signUpByService(email, 'old password');
      await page.goto(new URL('login', webUrl()).toString());
      await page.getByText('Forgot password?').click();
      const form = page.getByTestId('password-reset-page');
      await form.waitFor();
      await form.getByPlaceholder('Email').fill(email);
      await form.getByRole('button', { name: 'Send me a code' }).click();
      const note = form.getByTestId('reset-code-sent');
      await note.waitFor();
      await atRest(page);
      await screenshot(page, 'accounts-reset-code-sent');
      const button = await form.getByRole('button', { name: 'Send me a code' }).boundingBox();
      const noteBox = await note.boundingBox();
      assert.ok(button && noteBox);
      const gap = noteBox.y - (button.y + button.height);
      assert.ok(gap >= 12, `the note starts ${gap} px below the button`);

      await form.getByPlaceholder('Code').fill('000000');
      await form.getByPlaceholder('New password').fill('new password');
      await form.getByRole('button', { name: 'Set the new password' }).click();
      await page.getByText('Invalid code').waitFor();
      await form.getByPlaceholder('Code').fill(await codeFor(email));
      await form.getByRole('button', { name: 'Set the new password' }).click();
      await page.getByText('Your new password is set').waitFor();
      await waitForPath(page, '/ringtones');
      await (await openDrawer(page)).getByText('Una Confirmed').waitFor();
    } finally {
      await context.close();
    }
  });

  it('signs in with the dev Google account, deletes it from settings and shows the guest drawer', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await openApp(page);
      await signInWithDevGoogle(page, /Ada Lovelace/);
      // The display name's last word is the first name.
      await (await openDrawer(page)).getByText('Lovelace Ada').waitFor();
      await page.getByTestId('drawer').getByLabel('Settings', { exact: true }).click();
      await waitForPath(page, '/settings');
      await page.getByText('Account Settings').waitFor();
      await screenshot(page, 'accounts-settings-signed-in');

      await page.getByText('Delete Account').click();
      await page.getByTestId('tembra-dialogue').getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('tembra-dialogue').waitFor({ state: 'detached' });
      await page.getByText('Delete Account').click();
      await page.getByTestId('tembra-dialogue').getByRole('button', { name: 'Delete' }).click();
      await page.getByText('Account deleted successfully').waitFor();
      await page.getByText('Account Settings').waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => localStorage.getItem('tembra.credentials')), null);

      await page.getByTestId('settings-screen').getByLabel('Back').click();
      await waitForPath(page, '/ringtones');
      const head = page.getByTestId('drawer-head');
      await head.getByText('Log in', { exact: true }).waitFor();
      await screenshot(page, 'accounts-guest-after-deletion');
    } finally {
      await context.close();
    }
  });

  it('closes the busy veil when the account choice is cancelled, and the buttons work again', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await openApp(page);
      await (await openDrawer(page)).getByText('Log in', { exact: true }).click();
      await page.getByRole('button', { name: 'Login with facebook' }).click();
      await page.getByTestId('dev-account-chooser').getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Login with facebook' }).click();
      await page.getByRole('button', { name: /Alan Turing/ }).click();
      await waitForPath(page, '/ringtones');
      await (await openDrawer(page)).getByText('Turing Alan').waitFor();
    } finally {
      await context.close();
    }
  });

  it('starts as a guest when the stored token is refused, keeping the record; settings then hold only the policies', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const stale = JSON.stringify({
        api_token: 'not-a-token-the-service-issued',
        user: { id: '999', firstName: 'Old', lastName: 'Session', image: '', items: [] },
      });
      await context.addInitScript((record) => {
        // Only the app's own page, and only on its first load.
        if (window !== window.top || sessionStorage.getItem('seeded')) return;
        localStorage.setItem('tembra.credentials', record);
        sessionStorage.setItem('seeded', '1');
      }, stale);
      await openApp(page);
      await (await openDrawer(page)).getByText('Log in', { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('tembra.credentials')), stale);

      await page.getByTestId('drawer').getByLabel('Settings', { exact: true }).click();
      await waitForPath(page, '/settings');
      await page.getByText('About Tembra').waitFor();
      assert.equal(await page.getByText('Account Settings').count(), 0);
      await page.getByText('DMCA').click();
      await page.getByTestId('web-page').getByRole('heading', { name: 'DMCA' }).waitFor();
      await screenshot(page, 'accounts-policy-page');
    } finally {
      await context.close();
    }
  });

  it('refuses a forged social sign-in: no proof, or a proof for another address', async () => {
    const victim = `victim.${Date.now()}@example.org`;
    await signUpByService(victim, 'pass word');
    const forged = { firstName: 'E', lastName: 'Vil', email: victim, googleId: 'x', imageUrl: null };
    const noProof = await socialSignUp('google', forged);
    assert.equal(noProof.status, 401);
    const someoneElses = await socialSignUp('google', {
      ...forged,
      idToken: await devIdToken('dev-google-grace'),
    });
    assert.equal(someoneElses.status, 401);
    for (const answer of [noProof, someoneElses])
      assert.equal(((await answer.json()) as object as { api_token?: string }).api_token, undefined);
  });

  it('scrolls the signed-in drawer as a whole on a small phone in German: a swipe on its head brings up the last entry', async () => {
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE, locale: 'de-DE' });
    try {
      await openApp(page);
      await (await openDrawer(page)).getByTestId('drawer-log-in').click();
      await waitForPath(page, '/auth');
      await page.getByTestId('login-gmail').click();
      await page.getByTestId('dev-account-chooser').waitFor();
      await page.getByRole('button', { name: /Ada Lovelace/ }).click();
      await waitForPath(page, '/ringtones');
      const head = await openDrawer(page);
      await head.getByTestId('drawer-user-name').waitFor();
      await atRest(page, '[data-testid="drawer-panel"]');
      const last = page.getByTestId('drawer').getByText('Folge uns auf Facebook', { exact: true });
      const lastBox = async () => (await last.boundingBox())!;
      assert.ok(
        (await lastBox()).y + (await lastBox()).height > SMALL_PHONE.height,
        'the last entry starts cut',
      );

      // A finger on the head, as on the phone, moves head and entries together.
      const from = await head.boundingBox();
      const cdp = await context.newCDPSession(page);
      const at = (dy: number) => [
        { x: Math.round(from!.x + from!.width / 2), y: Math.round(from!.y + 120 - dy) },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
      for (let dy = 20; dy <= 100; dy += 20)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForFunction(
        () => {
          const el = [...document.querySelectorAll('[data-testid="drawer"] *')].find(
            (e) => e.textContent === 'Folge uns auf Facebook' && e.children.length === 0,
          )!;
          const r = el.getBoundingClientRect();
          return (
            r.bottom <= innerHeight && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === el
          );
        },
        null,
        { timeout: 3000 },
      );
      await screenshot(page, 'accounts-drawer-small-scrolled');
    } finally {
      await context.close();
    }
  });
});
