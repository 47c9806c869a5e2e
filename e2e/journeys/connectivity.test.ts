/**
 * The content service's silence is not a lost network: with the network up and the service not
 * answering, the pages show their failure cards with Retry, never "No internet connection". A lost
 * network covers the page with the no-network screen, and its return shows that page again, at
 * the same place in its list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { apiUrl, launch, openPhone, screenshot, waitForPath, webUrl } from '../support/browser';
import type { Browser, Page } from 'playwright-core';

const scrollTopOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((list) => list.scrollTop);

describe('connectivity', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it("shows the splash's colour, not a white page, while the app's script is still on its way", async () => {
    const { page, context } = await openPhone(browser);
    try {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/_expo\/static\/js\/web\/entry-/, async (route) => {
        await held;
        await route.continue();
      });
      // The script is deferred, so the page is parsed and drawn while it is held.
      await page.goto(webUrl(), { waitUntil: 'commit' });
      await page.locator('#root').waitFor({ state: 'attached' });
      const before = await page.evaluate(
        () => getComputedStyle(document.getElementById('root')!).backgroundColor,
      );
      release();
      await page.getByTestId('splash').waitFor();
      assert.equal(before, 'rgb(77, 4, 125)');
    } finally {
      await context.close();
    }
  });

  it('a silent service shows failure cards with Retry, not the no-network screen', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const api = new URL(apiUrl());
      // The service stops answering; the browser's network stays up.
      await context.route(
        (url) => url.origin === api.origin,
        (route) => route.abort('connectionrefused'),
      );
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      await page.getByText('Retry', { exact: true }).first().waitFor();
      await page.waitForTimeout(1000);
      assert.equal(new URL(page.url()).pathname, '/ringtones');
      await screenshot(page, 'connectivity-silent-service');

      await context.unrouteAll();
      await page.getByTestId('failure-widget').getByText('Retry', { exact: true }).click();
      await page.getByTestId('row-0').waitFor();
    } finally {
      await context.close();
    }
  });

  it('a network lost on a deep page covers it, and its return shows it again at the same place', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await page.goto(new URL('/popular', webUrl()).toString());
      await waitForPath(page, '/popular', 20_000);
      const list = 'result-list-ringtone';
      await page.getByTestId(list).getByTestId('row-6').waitFor();
      const path = new URL(page.url()).pathname;
      await page.getByTestId(list).evaluate((element) => element.scrollBy(0, 400));
      await page.waitForTimeout(300);
      const scrolled = await scrollTopOf(page, list);
      assert.ok(scrolled > 0, 'the list scrolled');

      await context.setOffline(true);
      await waitForPath(page, '/no_net');
      await context.setOffline(false);
      await waitForPath(page, path);
      await page.getByTestId(list).waitFor();
      assert.equal(await scrollTopOf(page, list), scrolled);
    } finally {
      await context.close();
    }
  });
});
