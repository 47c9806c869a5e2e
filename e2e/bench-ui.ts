/**
 * UI benchmark in Chromium, on the same stack as the browser journeys (with a catalogue large
 * enough for 300 rows), each goal printed beside a floor measured in the same run:
 * - start: the JavaScript loaded before the first paint, and navigation to the splash painted,
 *   beside a blank app with expo-router rendering one Text, built by this run;
 * - the ringtone list: the time from leaving the splash to the first row on screen, then a steady
 *   scroll through 300 rows with the CPU slowed (`--cpu`, 4× by default), reporting long tasks and
 *   the share of frames slower than 16.7 ms, beside the same scroll at full speed;
 * - the wallpaper grid: a steady scroll through 300 cells at full speed (its pages load on the way),
 *   beside the same scroll over plain boxes of the cells' size in a bare page, in the same browser.
 *
 * With `--profile PREFIX` the slowed scroll is also traced and sampled: where its main-thread time
 * went is printed, and the trace and CPU profile are saved as PREFIX.trace.json and PREFIX.cpuprofile
 * (both open in Chromium's DevTools).
 *
 * `--list-only` leaves out the start (no floor app is built) and the grid.
 *
 * Run: tsx e2e/bench-ui.ts [--rows N] [--speed PX_PER_FRAME] [--cpu RATE] [--runs N] [--profile PREFIX]
 *      [--list-only]
 */
import { mkdirSync, mkdtempSync } from 'node:fs';
import { join } from 'node:path';
import { printProfile, profileDuring, type ProfileSummary } from './support/benchProfile';
import {
  buildFloorApp,
  bundleFigures,
  measureFirstPaint,
  median,
  throttleCpu,
  type Bytes,
} from './support/benchStart';
import { launch, openPhone } from './support/browser';
import { startStack } from './support/stack';
import type { Browser, Page } from 'playwright-core';

const FRAME_MS = 1000 / 60;
/** Goals, each against its floor. */
const GOAL = { bundle: 1.25, splash: 1.15, longTasks: 3, slowFrameShare: 0.05 };
/** The wallpaper grid at full speed: no task over 50 ms, at most this share of slow frames. */
const GRID_GOAL = { longTasks: 0, slowFrameShare: 0.02 };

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

/** What is scrolled: the scrolling element, and the test-id prefix of the entries counted on the way. */
interface Scrolled {
  list: string;
  entryPrefix: string;
}

const soundList: Scrolled = { list: 'sound-list', entryPrefix: 'row-' };
const wallpaperGrid: Scrolled = { list: 'wallpaper-grid', entryPrefix: 'wallpaper-' };
const plainBoxes: Scrolled = { list: 'floor-list', entryPrefix: 'box-' };

/**
 * Scrolls the list by `speed` px a frame until `entries` different entries have been on screen,
 * counted by the number in their test id (grid cells skip the positions of the placeholders).
 */
async function scrollThrough(
  page: Page,
  entries: number,
  speed: number,
  { list, entryPrefix }: Scrolled = soundList,
): Promise<{ ms: number; passed: number }> {
  return page.evaluate(
    `new Promise((resolve) => {
      const list = document.querySelector('[data-testid="${list}"]');
      const started = performance.now();
      const seen = new Set();
      const step = () => {
        list.scrollTop += ${speed};
        for (const el of document.querySelectorAll('[data-testid^="${entryPrefix}"]')) {
          const rest = el.getAttribute('data-testid').slice(${entryPrefix.length});
          if (/^\\d+$/.test(rest) && el.getBoundingClientRect().top < innerHeight) seen.add(rest);
        }
        if (seen.size >= ${entries} || performance.now() - started > 120000) {
          resolve({ ms: performance.now() - started, passed: seen.size });
        } else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`,
  );
}

/** How far and how fast a scroll goes: `entries` entries seen, `speed` px a frame. */
interface Pace {
  entries: number;
  speed: number;
}

type ScrollFigures = Omit<Figures, 'splashToFirstRowMs'>;

/** Frames and long tasks of one timed scroll, in a page whose probe is running. */
async function timedScroll(
  page: Page,
  { entries, speed }: Pace,
  scrolled: Scrolled,
  around: Around = (step) => step(),
): Promise<ScrollFigures> {
  // Let what is on screen settle before the scroll is timed.
  await page.waitForTimeout(1000);
  const before = (await page.evaluate('performance.now()')) as number;
  await page.evaluate('window.__bench.frames = []; window.__bench.recording = true');
  const scroll = await around(() => scrollThrough(page, entries, speed, scrolled));
  await page.evaluate('window.__bench.recording = false');
  const bench = (await page.evaluate('window.__bench')) as {
    longTasks: { start: number; duration: number }[];
    frames: number[];
  };
  const tasks = bench.longTasks.filter((t) => t.start >= before);
  const gaps = bench.frames.slice(1).map((t, i) => t - bench.frames[i]);
  // A frame counts as slow when it took longer than one 60 Hz frame (with a little jitter allowed).
  const slow = gaps.filter((g) => g > FRAME_MS + 0.5).length;
  return {
    longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
    longTasks: tasks.length,
    frames: gaps.length,
    slowFrameShare: gaps.length ? slow / gaps.length : 0,
    worstFrameMs: Math.max(0, ...gaps),
    scrollMs: scroll.ms,
    rowsPassed: scroll.passed,
  };
}

/** Runs a timed step, possibly inside a profile. */
type Around = <T>(step: () => Promise<T>) => Promise<T>;

/** The ringtone list with the CPU slowed `cpu` times: its first row, then the timed scroll. */
async function measureList(
  browser: Browser,
  webUrl: string,
  { cpu, ...pace }: Pace & { cpu: number },
  profile?: { dist: string; saveTo: string; done(summary: ProfileSummary): void },
): Promise<Figures> {
  const { page, context } = await openPhone(browser);
  const around: Around | undefined = profile
    ? async (step) => {
        const { result, summary } = await profileDuring(page, profile.dist, step, profile.saveTo);
        profile.done(summary);
        return result;
      }
    : undefined;
  try {
    await throttleCpu(page, cpu);
    await page.addInitScript(probe);
    await page.goto(webUrl);
    await page.waitForFunction('window.__bench.firstRow !== null', null, { timeout: 30_000 });
    const start = (await page.evaluate('window.__bench')) as { splashEnd: number; firstRow: number };
    const scroll = await timedScroll(page, pace, soundList, around);
    return { splashToFirstRowMs: start.firstRow - start.splashEnd, ...scroll };
  } finally {
    await context.close();
  }
}

/** The wallpaper grid, reached through the drawer as a user does, scrolled at full speed. */
async function measureGrid(browser: Browser, webUrl: string, pace: Pace) {
  const { page, context } = await openPhone(browser);
  try {
    await page.addInitScript(probe);
    await page.goto(webUrl);
    await page.waitForFunction('window.__bench.firstRow !== null', null, { timeout: 30_000 });
    await page.getByLabel('Open menu').click();
    await page.getByTestId('drawer').getByText('Wallpapers', { exact: true }).click();
    await page.getByTestId('wallpaper-0').waitFor();
    return await timedScroll(page, pace, wallpaperGrid);
  } finally {
    await context.close();
  }
}

/** The grid's floor: the same scroll over plain boxes of the cells' size, nothing of the app behind it. */
async function measurePlainBoxes(browser: Browser, pace: Pace) {
  const { page, context } = await openPhone(browser);
  try {
    const boxes = Array.from(
      { length: pace.entries + 30 },
      (_, i) =>
        `<div data-testid="box-${i}" style="height:195px;border-radius:4px;background:hsl(${(i * 37) % 360},45%,45%)"></div>`,
    ).join('');
    await page.setContent(`<!doctype html><body style="margin:0">
      <div data-testid="floor-list" style="height:100vh;overflow-y:scroll;display:grid;
        grid-template-columns:repeat(3,1fr);gap:4px;padding:0 16px;box-sizing:border-box">${boxes}</div></body>`);
    // The page is written in place, not loaded: the probe is started by hand.
    await page.evaluate(probe);
    return await timedScroll(page, pace, plainBoxes);
  } finally {
    await context.close();
  }
}

const ms = (v: number) => `${Math.round(v).toLocaleString('en')} ms`;
const bytes = (v: number) => `${v.toLocaleString('en')} B`;
const pct = (v: number) => `${(v * 100).toFixed(1)} %`;
const spread = (v: number[]) => `${ms(median(v))} (${ms(Math.min(...v))}–${ms(Math.max(...v))})`;

/** A line of a table: label, goal, floor, measured, and the ratio if there is one. */
function row(...cells: string[]): void {
  const widths = [34, 18, 30, 30];
  console.log(`  ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('')}`);
}

function ratio(value: number, floor: number, goal?: number): string {
  const r = value / floor;
  return `${r.toFixed(2)}×${goal === undefined ? '' : r <= goal ? '  met' : '  missed'}`;
}

function bundleRow(label: string, app: Bytes, floor: Bytes, goal?: number): void {
  const g = goal === undefined ? '' : `<= ${goal} × floor`;
  row(`${label}, raw`, g, bytes(floor.raw), bytes(app.raw), ratio(app.raw, floor.raw, goal));
  row(`${label}, gzip`, g, bytes(floor.gzip), bytes(app.gzip), ratio(app.gzip, floor.gzip, goal));
}

/** The start beside the floor app: bytes of the builds, and the first paint at full and at slowed speed. */
async function reportStart(
  browser: Browser,
  { webUrl, appDist, floorDist }: { webUrl: string; appDist: string; floorDist: string },
  { cpu, runs }: { cpu: number; runs: number },
): Promise<void> {
  const appBundle = bundleFigures(appDist);
  const floorBundle = bundleFigures(floorDist);
  const paintFull = await measureFirstPaint(browser, { appUrl: webUrl, floorDist }, { cpu: 1, runs });
  const paintSlow = await measureFirstPaint(browser, { appUrl: webUrl, floorDist }, { cpu, runs });
  console.log(`\nStart, 390 × 844, ${runs} fresh loads each (median, min–max); floor: a blank app with`);
  console.log('expo-router rendering one Text, built and loaded in this run');
  row('', 'goal', 'floor', 'measured', 'ratio');
  bundleRow('JS before the first paint', appBundle.first, floorBundle.first, GOAL.bundle);
  bundleRow('all JS of the build', appBundle.all, floorBundle.all);
  for (const [rate, paint] of [
    [1, paintFull],
    [cpu, paintSlow],
  ] as const) {
    row(
      `navigation → splash painted, ${rate}×`,
      `<= ${GOAL.splash} × floor`,
      spread(paint.floor),
      spread(paint.app),
      ratio(median(paint.app), median(paint.floor), GOAL.splash),
    );
  }
}

/** The rows every scroll is reported in: its long tasks and slow frames against the goal, then the worst of each. */
function scrollRows(floor: ScrollFigures, measured: ScrollFigures, goal: typeof GRID_GOAL): void {
  row(
    'tasks over 50 ms while scrolling',
    `<= ${goal.longTasks}`,
    String(floor.longTasks),
    String(measured.longTasks),
    measured.longTasks <= goal.longTasks ? 'met' : 'missed',
  );
  row(
    'frames over 16.7 ms',
    `<= ${pct(goal.slowFrameShare)}`,
    `${pct(floor.slowFrameShare)} of ${floor.frames}`,
    `${pct(measured.slowFrameShare)} of ${measured.frames}`,
    measured.slowFrameShare <= goal.slowFrameShare ? 'met' : 'missed',
  );
  row('longest task', '', ms(floor.longestTaskMs), ms(measured.longestTaskMs));
  row('slowest frame', '', ms(floor.worstFrameMs), ms(measured.worstFrameMs));
  row('scroll time', '', ms(floor.scrollMs), ms(measured.scrollMs));
}

/** The ringtone list slowed, beside the same list at full speed. */
function reportList(full: Figures, slow: Figures, { speed, cpu }: { speed: number; cpu: number }): void {
  console.log(
    `\nRingtone list, 390 × 844, ${slow.rowsPassed} rows at ${speed} px a frame, CPU ${cpu}× slower;`,
  );
  console.log('floor: the same scroll at full speed');
  row('', `goal at ${cpu}×`, 'floor (1×)', `measured (${cpu}×)`);
  row('splash end to first row on screen', '', ms(full.splashToFirstRowMs), ms(slow.splashToFirstRowMs));
  scrollRows(full, slow, GOAL);
}

/** The wallpaper grid beside plain boxes of its cells' size. */
async function reportGrid(browser: Browser, webUrl: string, pace: Pace): Promise<void> {
  const floor = await measurePlainBoxes(browser, pace);
  const grid = await measureGrid(browser, webUrl, pace);
  console.log(
    `\nWallpaper grid, 390 × 844, ${grid.rowsPassed} cells at ${pace.speed} px a frame, full speed;`,
  );
  console.log('floor: the same scroll over plain boxes of the same size in a bare page');
  row('', 'goal', 'floor', 'measured');
  scrollRows(floor, grid, GRID_GOAL);
}

async function main(): Promise<void> {
  const rows = option('--rows', 300);
  const speed = option('--speed', 40);
  const cpu = option('--cpu', 4);
  const runs = option('--runs', 5);
  const listOnly = process.argv.includes('--list-only');
  const profileAt = process.argv.indexOf('--profile');
  const profilePrefix = profileAt < 0 ? null : process.argv[profileAt + 1];
  const parent = join(__dirname, '.tmp');
  mkdirSync(parent, { recursive: true });
  const outDir = mkdtempSync(join(parent, 'dist-'));
  // 20 items a page and an ad row every 10: enough pages for the rows asked for.
  const stack = await startStack({
    outDir,
    itemsPerKind: Math.ceil(rows * 1.1) + 20,
    sourceMaps: profilePrefix !== null,
  });
  let floorApp: Awaited<ReturnType<typeof buildFloorApp>> | null = null;
  if (!listOnly) {
    console.log('# building the floor app: expo-router rendering one Text');
    floorApp = await buildFloorApp();
  }
  const browser = await launch();
  const pace = { entries: rows, speed };
  try {
    if (floorApp)
      await reportStart(
        browser,
        { webUrl: stack.webUrl, appDist: outDir, floorDist: floorApp.dist },
        { cpu, runs },
      );
    const full = await measureList(browser, stack.webUrl, { ...pace, cpu: 1 });
    let profile: ProfileSummary | null = null;
    const slow = await measureList(
      browser,
      stack.webUrl,
      { ...pace, cpu },
      profilePrefix === null
        ? undefined
        : { dist: outDir, saveTo: profilePrefix, done: (summary) => (profile = summary) },
    );
    reportList(full, slow, { speed, cpu });
    if (!listOnly) await reportGrid(browser, stack.webUrl, pace);
    if (profile)
      printProfile(`Where the ${cpu}× scroll's main-thread time went (${profilePrefix}.*)`, profile);
  } finally {
    await browser.close();
    await stack.close();
    floorApp?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
