/** Start, network loss and return, in Chromium against the reference service. */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Routes } from '../../src/core/navigation/routes';
import { apiUrl, launch, openPhone, screenshot, waitForPath, webUrl, SMALL_PHONE } from '../support/browser';
import type { Browser, Page } from 'playwright-core';

/** Requests for the service's calls that went to the web server instead of the service. */
function strayServiceCalls(page: Page): string[] {
  const stray: string[] = [];
  const web = new URL(webUrl()).origin;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      request.resourceType() !== 'document' &&
      url.origin === web &&
      /^\/(items|categories|auth|users)\b/.test(url.pathname)
    )
      stray.push(url.pathname);
  });
  return stray;
}

describe('application frame', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('shows the splash, then the ringtones about 4 seconds later, with no request failing on the way', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const failed: string[] = [];
      page.on('requestfailed', (r) => failed.push(`${r.method()} ${r.url()} ${r.failure()?.errorText}`));
      await page.goto(webUrl());
      await page.getByTestId('splash').waitFor();
      await screenshot(page, 'frame-splash');
      const waited = await waitForPath(page, '/ringtones');
      assert.ok(waited >= 3000 && waited < 8000, `left the splash after ${waited} ms`);
      await page.getByTestId('row-0').waitFor();
      assert.deepEqual(failed, []);
    } finally {
      await context.close();
    }
  });

  it('goes to /no_net at once when the network drops, and back to the ringtones 4 seconds after it returns', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      await context.setOffline(true);
      const lost = await waitForPath(page, '/no_net', 3000);
      assert.ok(lost < 1500, `no-network screen after ${lost} ms`);
      await page.getByText('No internet connection').waitFor();
      await screenshot(page, 'frame-no-net');
      await context.setOffline(false);
      const back = await waitForPath(page, '/ringtones', 10_000);
      assert.ok(back >= 3000, `back on the ringtones after ${back} ms`);
    } finally {
      await context.close();
    }
  });

  it('shows the page reloaded, after the splash, for every page of the route table without parameters', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const stray = strayServiceCalls(page);
      // Those with parameters are reloaded with them in routes.test.ts.
      for (const path of Object.values(Routes).filter((route) => !route.includes('['))) {
        await page.goto(new URL(path.slice(1), webUrl()).toString());
        await page.getByTestId('splash').waitFor();
        // Every run starts at the splash's address, also a reloaded deeper page.
        await waitForPath(page, Routes.splash);
        // The start and a stale no-network address lead to the ringtones.
        const lands = path === Routes.splash || path === Routes.noNet ? Routes.ringtones : path;
        await waitForPath(page, lands);
        await page.waitForTimeout(300);
        assert.equal(new URL(page.url()).pathname, lands, `reloading ${path}`);
        // A guest's profile has no items to load: its failure card is the page's own answer.
        if (path === Routes.profile) continue;
        assert.equal(
          await page.getByText('Something went wrong').count(),
          0,
          `a failure after reloading ${path}`,
        );
      }
      assert.deepEqual(stray, []);
    } finally {
      await context.close();
    }
  });

  it('starts without network on /no_net, then shows the ringtones when the network returns', async () => {
    const { page, context } = await openPhone(browser);
    try {
      // The page itself arrives; the network goes off before its scripts, which still arrive (as
      // from the phone's install) while every other request fails.
      const web = new URL(webUrl()).origin;
      let offline = false;
      await page.route(
        (url) => url.origin === web,
        async (route) => {
          if (route.request().resourceType() === 'document') return route.continue();
          if (!offline) {
            offline = true;
            await context.setOffline(true);
          }
          return route.fulfill({ response: await route.fetch() });
        },
      );
      await page.goto(webUrl());
      await waitForPath(page, Routes.noNet, 10_000);
      await page.getByText('No internet connection').waitFor();
      await context.setOffline(false);
      await waitForPath(page, Routes.ringtones, 15_000);
      await page.getByTestId('row-0').waitFor();
    } finally {
      await context.close();
    }
  });

  it('was built against the test service without writing its address into the tracked env file', () => {
    const envFile = readFileSync(join(__dirname, '../../assets/env/.env_dev'), 'utf8');
    assert.ok(!envFile.includes(apiUrl()), envFile);
  });

  const titleIn = async (opts: { locale: string; storedLocale?: string }) => {
    const { page, context } = await openPhone(browser, { locale: opts.locale });
    try {
      if (opts.storedLocale) {
        await context.addInitScript((code) => localStorage.setItem('tembra.locale', code), opts.storedLocale);
      }
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      const title = await page.getByTestId('top-bar').getByRole('heading').innerText();
      await screenshot(page, `frame-language-${opts.storedLocale ?? opts.locale}`);
      return title;
    } finally {
      await context.close();
    }
  };

  it('speaks Indonesian to a browser that reports the old code "in"', async () => {
    assert.equal(await titleIn({ locale: 'in' }), 'Nada dering');
  });

  it('falls back to English for Hebrew and Swedish', async () => {
    assert.equal(await titleIn({ locale: 'he-IL' }), 'Ringtones');
    assert.equal(await titleIn({ locale: 'sv-SE' }), 'Ringtones');
  });

  it('lets a stored language choice win over the browser language', async () => {
    assert.equal(await titleIn({ locale: 'en-US', storedLocale: 'de' }), 'Klingeltöne');
  });

  it('switches branches from the drawer, and the title follows', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await page.goto(webUrl());
      await waitForPath(page, '/ringtones');
      await page.getByTestId('open-menu').click();
      await page.getByTestId('drawer').getByText('Notifications', { exact: true }).waitFor();
      await screenshot(page, 'frame-drawer');
      await page.getByTestId('drawer').getByText('Wallpapers', { exact: true }).click();
      await waitForPath(page, '/wallpapers');
      await page.getByTestId('top-bar').getByText('Wallpapers', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('fits a small phone', async () => {
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE });
    try {
      await page.goto(webUrl());
      await page.getByTestId('splash').waitFor();
      await screenshot(page, 'frame-splash-small');
    } finally {
      await context.close();
    }
  });
});
