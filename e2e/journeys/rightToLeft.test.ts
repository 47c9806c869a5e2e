/**
 * Right-to-left languages in Chromium: the page says its language and direction, the drawer
 * comes from the side of its button, back arrows point right, Latin names sit beside their play
 * button (and a contact's beside its picture), bars grow from the right, and the full page keeps
 * its centred card full size.
 * On the trim page time runs right to left: the sound starts at the right edge, where "Start"
 * stands, and the handles sit on the selection's edges. The settings page is mirrored.
 * Screenshots of the list, the full page and the drawer in Arabic go to e2e/screenshots.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ar } from '../../src/core/i18n/translations/ar';
import { centredCard, touchDrag, waitForCentred } from '../support/browsePage';
import { launch, openPhone, PHONE, screenshot, waitForPath, webUrl } from '../support/browser';
import type { Browser, Locator, Page } from 'playwright-core';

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

/** The right edge of an element's text (not of its box). */
const textRight = (text: Locator) =>
  text.first().evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });

/**
 * Where a trim handle is drawn: its line (3 px wide) and its grip (14 px wide), as left and
 * right edges on the page.
 */
const handleParts = (page: Page, side: 'start' | 'end') =>
  page.getByTestId(`trim-handle-${side}`).evaluate((el) => {
    const [line, grip] = [3, 14].map((width) => {
      const found = [...el.querySelectorAll('div')].find(
        (d) => Math.round(d.getBoundingClientRect().width) === width,
      )!;
      const r = found.getBoundingClientRect();
      return { left: r.left, right: r.right, middle: (r.left + r.right) / 2 };
    });
    return { line, grip };
  });

const secondsIn = async (page: Page, testId: string) => {
  const [minutes, seconds] = (await page.getByTestId(testId).innerText()).split('\n')[1].split(':');
  return Number(minutes) * 60 + Number(seconds);
};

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

  it("puts each contact's Latin name beside its picture in the contact picker (ar)", async () => {
    const { page, context } = await openInLanguage(browser, 'ar');
    try {
      await page.getByTestId('row-0').click();
      await waitForPath(page, '/ringtones/ringtone');
      await page.getByTestId('bottom-main').first().click();
      await page.getByTestId('select-contact').click();
      const row = page.locator('[data-testid^="contact-"][role="button"]').first();
      await row.waitFor();
      const picture = await row.locator('div').first().boundingBox();
      const nameRight = await textRight(row.getByText(/\w/));
      assert.ok(picture);
      assert.ok(
        picture.x - nameRight >= 0 && picture.x - nameRight < 24,
        `name ends ${picture.x - nameRight} px before the picture`,
      );
    } finally {
      await context.close();
    }
  });

  it('puts the profile\'s "My items" heading at the right, where its grid starts (ar)', async () => {
    const { page, context } = await openInLanguage(browser, 'ar');
    try {
      await page.goto(new URL('auth', webUrl()).toString());
      await page.getByRole('button', { name: /Gmail/ }).click();
      await page
        .getByTestId('dev-account-chooser')
        .getByRole('button', { name: /Ada Lovelace/ })
        .click();
      await waitForPath(page, '/ringtones');
      await page.goto(new URL('profile', webUrl()).toString());
      const heading = page.getByTestId('profile-page').getByRole('heading', { name: ar.my_items });
      await heading.waitFor();
      // The grid starts at the page's right edge, under the heading.
      const body = await box(page, 'profile-page');
      const gap = body.x + body.width - (await textRight(heading));
      assert.ok(gap >= 4 && gap < 24, `heading ends ${gap} px before the page's right edge`);
    } finally {
      await context.close();
    }
  });

  it("hangs every line of the upload page's notice from the right, its last one too (ar)", async () => {
    const { page, context } = await openInLanguage(browser, 'ar');
    try {
      await page.goto(new URL('upload_page', webUrl()).toString());
      const notice = page.getByTestId('bottom-text-upload');
      await notice.waitFor();
      const [right, lineRights] = await notice.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = new Map<number, number>();
        for (const r of range.getClientRects())
          lines.set(Math.round(r.top), Math.max(lines.get(Math.round(r.top)) ?? 0, r.right));
        return [el.getBoundingClientRect().right, [...lines.values()]] as const;
      });
      assert.ok(lineRights.length > 1, 'the notice takes several lines');
      for (const lineRight of lineRights)
        assert.ok(
          right - lineRight < 8,
          `a line ends ${right - lineRight} px before the notice's right edge`,
        );
    } finally {
      await context.close();
    }
  });

  it('mirrors the settings page: its title beside the back arrow, headings and links at the right (ar)', async () => {
    const { page, context } = await openInLanguage(browser, 'ar');
    try {
      await page.getByTestId('open-menu').click();
      await page.getByTestId('drawer').getByText(ar.settings, { exact: true }).click();
      const title = page.getByTestId('settings-screen').getByRole('heading', { name: ar.settings });
      await title.waitFor();
      const back = await page.getByLabel('رجوع', { exact: true }).boundingBox();
      const titleRight = await textRight(title);
      assert.ok(
        back && back.x - titleRight >= 0 && back.x - titleRight < 24,
        `title ends ${back!.x - titleRight} px before the arrow`,
      );
      // The page's side padding is 20; links are set 16 further in.
      for (const text of [ar.terms_and_policies, ar.about_tembra])
        assert.ok(
          Math.abs(
            (await textRight(page.getByTestId('settings-screen').getByText(text, { exact: true }))) -
              (PHONE.width - 20),
          ) < 2,
          `${text} ends at the right`,
        );
      for (const text of [ar.policy_content, ar.policy_dmca])
        assert.ok(
          Math.abs(
            (await textRight(page.getByTestId('settings-screen').getByText(text, { exact: true }))) -
              (PHONE.width - 36),
          ) < 2,
          `${text} ends at the right`,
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

  it("runs the trim page's time from the right: \"Start\" and the sound's start at the right, handles on the selection's edges (ar)", async () => {
    const { page, context } = await openInLanguage(browser, 'ar');
    try {
      await page.getByTestId('row-0').click();
      await waitForPath(page, '/ringtones/ringtone');
      await page.getByTestId('bottom-main').first().click();
      await page.getByTestId('select-trim').click();
      await page.getByTestId('trim-waveform').waitFor();
      for (let i = 0; i < 10; i++) await page.getByTestId('trim-start-later').click();
      for (let i = 0; i < 10; i++) await page.getByTestId('trim-end-earlier').click();
      assert.equal(await secondsIn(page, 'trim-start'), 1);

      const selection = await box(page, 'trim-selection');
      const [start, end] = [await handleParts(page, 'start'), await handleParts(page, 'end')];
      // The selection starts at its right edge; each line is on its edge, each grip beside its line, outside.
      assert.ok(
        Math.abs(start.line.middle - (selection.x + selection.width)) < 3,
        'start line on the right edge',
      );
      assert.ok(Math.abs(end.line.middle - selection.x) < 3, 'end line on the left edge');
      assert.ok(
        start.grip.left >= start.line.right - 1 && start.grip.left - start.line.right < 4,
        'start grip',
      );
      assert.ok(end.grip.right <= end.line.left + 1 && end.line.left - end.grip.right < 4, 'end grip');
      const [startField, endField] = [await box(page, 'trim-start'), await box(page, 'trim-end')];
      assert.ok(startField.x > endField.x, '"Start" stands at the right, where the sound starts');

      // The bars drawn light are the ones inside the selection: the waveform runs the same way.
      const mismatched = await page.getByTestId('trim-waveform').evaluate((el, sel) => {
        const bars = [...el.querySelectorAll('div')].filter((d) => d.getBoundingClientRect().width === 2);
        return bars.filter((bar) => {
          const r = bar.getBoundingClientRect();
          const centre = (r.left + r.right) / 2;
          const inside = centre > sel.x + 2 && centre < sel.x + sel.width - 2;
          const outside = centre < sel.x - 2 || centre > sel.x + sel.width + 2;
          const light = getComputedStyle(bar).backgroundColor === 'rgb(228, 213, 255)';
          return (inside && !light) || (outside && light);
        }).length;
      }, selection);
      assert.equal(mismatched, 0, 'bars drawn as selected outside the selection, or not inside it');

      // A finger or an arrow key towards the left moves the start later.
      await touchDrag(
        page,
        { x: start.line.middle, y: selection.y + 20 },
        { x: start.line.middle - 40, y: selection.y + 20 },
      );
      const dragged = await secondsIn(page, 'trim-start');
      assert.ok(dragged > 1, `dragged left, the start is at ${dragged} s`);
      await page.getByTestId('trim-handle-start').focus();
      await page.keyboard.press('ArrowLeft');
      assert.ok((await secondsIn(page, 'trim-start')) > dragged, 'ArrowLeft moves the start later');
    } finally {
      await context.close();
    }
  });
});
