/**
 * UI benchmark of the ringtone list in Chromium, on the same stack as the browser journeys (with a
 * catalogue large enough for 300 rows): the time from leaving the splash to the first row on
 * screen, then a steady scroll through 300 rows, reporting the longest task and the share of
 * frames slower than 16.7 ms.
 *
 * Run: tsx e2e/bench-ui.ts [--rows N] [--speed PX_PER_FRAME]
 */
import { launch, openPhone } from './support/browser';
import { startStack } from './support/stack';
import type { Page } from 'playwright-core';

const FRAME_MS = 1000 / 60;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at < 0 ? fallback : Number(process.argv[at + 1]);
}

/**
 * Installed before the app starts: long tasks, every animation frame's time stamp, and the
 * moments the app leaves the splash and draws its first row. A plain script, since the page
 * has none of the helpers that compiled test code calls.
 */
const probe = `{
  const bench = { longTasks: [], frames: [], recording: false, splashEnd: null, firstRow: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = (t) => {
    if (bench.recording) bench.frames.push(t);
    if (bench.splashEnd === null && location.pathname === '/ringtones') bench.splashEnd = performance.now();
    if (bench.splashEnd !== null && bench.firstRow === null) {
      const row = document.querySelector('[data-testid="row-0"]');
      const r = row && row.getBoundingClientRect();
      if (r && r.height > 0 && r.top < innerHeight) bench.firstRow = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

interface Figures {
  splashToFirstRowMs: number;
  longestTaskMs: number;
  longTasks: number;
  frames: number;
  slowFrameShare: number;
  worstFrameMs: number;
  scrollMs: number;
  rowsPassed: number;
}

/** Scrolls the list by `speed` px a frame until row `rows - 1` has been on screen. */
async function scrollThrough(
  page: Page,
  rows: number,
  speed: number,
): Promise<{ ms: number; passed: number }> {
  return page.evaluate(
    `new Promise((resolve) => {
      const list = document.querySelector('[data-testid="sound-list"]');
      const started = performance.now();
      let passed = 0;
      const step = () => {
        list.scrollTop += ${speed};
        for (const el of document.querySelectorAll('[data-testid^="row-"]')) {
          const i = Number(el.getAttribute('data-testid').slice(4));
          if (i > passed && el.getBoundingClientRect().top < innerHeight) passed = i;
        }
        if (passed >= ${rows - 1} || performance.now() - started > 120000) {
          resolve({ ms: performance.now() - started, passed: passed + 1 });
        } else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`,
  );
}

async function measure(page: Page, webUrl: string, rows: number, speed: number): Promise<Figures> {
  await page.addInitScript(probe);
  await page.goto(webUrl);
  await page.waitForFunction('window.__bench.firstRow !== null', null, { timeout: 30_000 });
  // Let the first page settle before the scroll is timed.
  await page.waitForTimeout(1000);
  const before = await page.evaluate('performance.now()');
  await page.evaluate('window.__bench.recording = true');
  const scroll = await scrollThrough(page, rows, speed);
  await page.evaluate('window.__bench.recording = false');
  const bench = (await page.evaluate('window.__bench')) as {
    longTasks: { start: number; duration: number }[];
    frames: number[];
    splashEnd: number;
    firstRow: number;
  };
  const tasks = bench.longTasks.filter((t) => t.start >= (before as number));
  const gaps = bench.frames.slice(1).map((t, i) => t - bench.frames[i]);
  // A frame counts as slow when it took longer than one 60 Hz frame (with a little jitter allowed).
  const slow = gaps.filter((g) => g > FRAME_MS + 0.5).length;
  return {
    splashToFirstRowMs: bench.firstRow - bench.splashEnd,
    longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
    longTasks: tasks.length,
    frames: gaps.length,
    slowFrameShare: gaps.length ? slow / gaps.length : 0,
    worstFrameMs: Math.max(0, ...gaps),
    scrollMs: scroll.ms,
    rowsPassed: scroll.passed,
  };
}

async function main(): Promise<void> {
  const rows = option('--rows', 300);
  const speed = option('--speed', 40);
  // 20 items a page and an ad row every 10: enough pages for the rows asked for.
  const stack = await startStack({ itemsPerKind: Math.ceil(rows * 1.1) + 20 });
  const browser = await launch();
  try {
    const { page, context } = await openPhone(browser);
    const f = await measure(page, stack.webUrl, rows, speed);
    await context.close();
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(
      `\nRingtone list, 390 × 844, ${f.rowsPassed} rows at ${speed} px a frame (${ms(f.scrollMs)})`,
    );
    console.log(`  splash end to first row on screen  ${ms(f.splashToFirstRowMs)}`);
    console.log(`  longest task while scrolling       ${ms(f.longestTaskMs)} (${f.longTasks} over 50 ms)`);
    console.log(
      `  frames over 16.7 ms                ${(f.slowFrameShare * 100).toFixed(1)} % of ${f.frames}`,
    );
    console.log(`  slowest frame                      ${ms(f.worstFrameMs)}`);
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
