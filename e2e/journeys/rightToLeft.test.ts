/**
 * Right-to-left languages in Chromium: the page says its language and direction, the drawer
 * comes from the side of its button, back arrows point right, Latin names sit beside their play
 * button, bars grow from the right, and the full page keeps its centred card full size.
 * Screenshots of the list, the full page and the drawer in Arabic go to e2e/screenshots.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { centredCard, touchDrag, waitForCentred } from '../support/browsePage';
import { launch, openPhone, PHONE, screenshot, waitForPath, webUrl } from '../support/browser';
import type { Browser, Page } from 'playwright-core';

const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} is on screen`);
  return found;
};

/** Whether the element (or the icon inside it) is drawn mirrored left to right. */
const mirrored = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((el) =>
      [el, ...el.querySelectorAll('*')].some((e) => /^matrix\(-1,/.test(getComputedStyle(e).transform)),
    );

async function openInLanguage(browser: Browser, locale: string) {
  const opened = await openPhone(browser, { locale });
  await opened.page.goto(webUrl());
  await waitForPath(opened.page, '/ringtones');
  await opened.page.getByTestId('row-0').waitFor();
  return opened;
}

describe('right-to-left languages', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const locale of ['ar', 'ur', 'ps']) {
    it(`declares ${locale} and right to left on the page, and slides the drawer in from the right (${locale})`, async () => {
      const { page, context } = await openInLanguage(browser, locale);
      try {
        const html = await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
        assert.deepEqual(html, [locale, 'rtl']);
        await page.getByTestId('open-menu').click();
        await page.waitForFunction(() => {
          const r = document.querySelector('[data-testid="drawer-panel"]')!.getBoundingClientRect();
          return Math.abs(r.right - innerWidth) < 1;
        });
        if (locale === 'ar') await screenshot(page, 'rtl-ar-drawer');
      } finally {
        await context.close();
      }
    });
  }

  it('puts a Latin name beside its play button, grows the bar from the right, and mirrors every back arrow (ar)', async () => {
    const { page, context } = await openInLanguage(browser, 'ar');
    try {
      await screenshot(page, 'rtl-ar-list');
      const play = await box(page, 'play-0');
      const band = await box(page, 'row-0');
      const titleRight = await page
        .getByTestId('row-0')
        .getByText(/\w/, { exact: false })
        .first()
        .evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect().right;
        });
      assert.ok(play.x > band.x + band.width / 2, 'the play button sits at the right');
      assert.ok(
        play.x - titleRight >= 0 && play.x - titleRight < 20,
        `name ends ${play.x - titleRight} px before play`,
      );

      await page.getByTestId('play-0').click();
      // The bar is drawn once the sound plays.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="filler-0"]')?.getBoundingClientRect().width ?? 0) > 20,
      );
      const bar = await box(page, 'filler-0');
      assert.ok(Math.abs(bar.x + bar.width - (band.x + band.width)) < 2, 'the bar grows from the right edge');
      await page.getByTestId('play-0').click();

      await page.getByTestId('row-1').click();
      await waitForPath(page, '/ringtones/ringtone');
      assert.ok(await mirrored(page, 'full-page-back'), 'the back arrow points right');
      await page.getByTestId('bottom-main').first().click();
      await page.getByTestId('select-dialog').waitFor();
      assert.ok(await mirrored(page, 'select-back'), "the dialog's back arrow points right");
      // Back closes the dialog first, then leaves the full page.
      await page.goBack();
      await page.getByTestId('select-dialog').waitFor({ state: 'detached' });
      await page.goBack();
      await waitForPath(page, '/ringtones');
      await page.getByTestId('open-search').click();
      await page.getByTestId('search-back').waitFor();
      assert.ok(await mirrored(page, 'search-back'), "the search bar's back arrow points right");

      // The tab indicator sits under the chosen tab, which starts at the right.
      await page.getByTestId('search-field').fill('a');
      await page.keyboard.press('Enter');
      for (const kind of ['ringtone', 'wallpaper']) {
        await page.getByTestId(`result-tab-${kind}`).click();
        await page.waitForFunction((tab) => {
          const under = document
            .querySelector('[data-testid="result-tab-indicator"]')!
            .getBoundingClientRect();
          const over = document.querySelector(`[data-testid="${tab}"]`)!.getBoundingClientRect();
          return Math.abs(under.left - over.left) < 1 && Math.abs(under.right - over.right) < 1;
        }, `result-tab-${kind}`);
      }
    } finally {
      await context.close();
    }
  });

  it("puts a page's Latin title beside its back arrow (ar)", async () => {
    const { page, context } = await openInLanguage(browser, 'ar');
    try {
      await page.getByTestId('open-menu').click();
      await page.getByTestId('drawer').getByText('الإعدادات', { exact: true }).click();
      const title = page.getByRole('heading', { name: 'Settings' });
      await title.waitFor();
      const back = await page.getByLabel('رجوع', { exact: true }).boundingBox();
      const titleRight = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().right;
      });
      assert.ok(
        back && back.x - titleRight >= 0 && back.x - titleRight < 24,
        `title ends ${back!.x - titleRight} px before the arrow`,
      );
    } finally {
      await context.close();
    }
  });

  it('keeps the centred card of the full page at its full width over two swipes (ar)', async () => {
    const { page, context } = await openInLanguage(browser, 'ar');
    try {
      await page.getByTestId('row-0').click();
      await waitForPath(page, '/ringtones/ringtone');
      await waitForCentred(page, 0);
      // Reading right to left, the next card lies to the left: the finger moves to the right.
      for (const next of [1, 2]) {
        await touchDrag(page, { x: 60, y: 300 }, { x: 330, y: 300 });
        await waitForCentred(page, next);
      }
      assert.equal(await centredCard(page), 2);
      const card = await box(page, 'card-2');
      assert.ok(Math.abs(card.width - 0.75 * PHONE.width) < 2, `the centred card is ${card.width} px wide`);
      await screenshot(page, 'rtl-ar-full-page');
    } finally {
      await context.close();
    }
  });
});
