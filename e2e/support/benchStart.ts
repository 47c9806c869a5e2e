/**
 * The start of the web build beside its floor, both measured in the same run: a blank app with
 * expo-router rendering one Text, built here in a temporary folder with the same packages. For
 * each: the JavaScript its page loads before the first paint and all the JavaScript of the build
 * (raw and gzip), and the time from navigation to the first contentful paint (the splash, or the
 * floor's Text) in a fresh browser context, at full speed and with the CPU slowed.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openPhone } from './browser';
import type { Browser, Page } from 'playwright-core';

const root = join(__dirname, '..', '..');

export interface Bytes {
  raw: number;
  gzip: number;
}

export interface BundleFigures {
  /** The scripts index.html loads: everything that runs before the first paint. */
  first: Bytes;
  /** Every script of the build, the chunks loaded later included. */
  all: Bytes;
}

/** Slows the page's CPU by `rate` (1 = full speed), as Chromium's DevTools do. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

function bytesOf(files: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  return { raw, gzip };
}

/** The JavaScript of an exported web build: what index.html loads, and all of it. */
export function bundleFigures(dist: string): BundleFigures {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
  const jsDir = join(dist, '_expo/static/js/web');
  const all = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(jsDir, f));
  return { first: bytesOf(first), all: bytesOf(all) };
}

/** Builds the floor app into a temporary folder inside the repository, so it resolves the same packages. */
export async function buildFloorApp(): Promise<{ dist: string; close(): void }> {
  const parent = join(root, 'e2e/.tmp');
  mkdirSync(parent, { recursive: true });
  const dir = mkdtempSync(join(parent, 'floor-'));
  mkdirSync(join(dir, 'app'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'floor', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'floor',
        slug: 'floor',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  // A transform cache of its own: Metro's shared one keys the route list by what the folder
  // looked like, and a second run's new folder got the first one's (no routes, then a time-out).
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: join(__dirname, '.metro-cache') })];
module.exports = config;
`,
  );
  writeFileSync(
    join(dir, 'app/index.tsx'),
    `import { Text } from 'react-native';\nexport default function Index() {\n  return <Text>Ringtones & Wallpapers</Text>;\n}\n`,
  );
  const dist = join(dir, 'dist');
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    let errors = '';
    child.stderr?.on('data', (d) => (errors += d));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`floor build failed (${code})\n${errors}`)),
    );
  });
  return { dist, close: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Milliseconds from navigation to the first contentful paint, in a fresh context (nothing cached). */
async function firstPaint(
  browser: Browser,
  url: string,
  cpu: number,
  expectSelector: string,
): Promise<number> {
  const { context, page } = await openPhone(browser);
  try {
    await throttleCpu(page, cpu);
    await page.goto(url);
    const handle = await page.waitForFunction(
      `(() => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        return paint ? paint.startTime : null;
      })()`,
      null,
      { timeout: 60_000 },
    );
    const ms = (await handle.jsonValue()) as number;
    // What painted first must be what is measured: the splash, or the floor's Text.
    await page.locator(expectSelector).first().waitFor({ timeout: 5_000 });
    return ms;
  } finally {
    await context.close();
  }
}

export interface PaintFigures {
  /** Every run's time, in run order. */
  app: number[];
  floor: number[];
}

/** Alternates app and floor `runs` times each at the given CPU rate, so drift hits both alike. */
export async function measureFirstPaint(
  browser: Browser,
  { appUrl, floorDist }: { appUrl: string; floorDist: string },
  { cpu, runs }: { cpu: number; runs: number },
): Promise<PaintFigures> {
  const { serveWeb } = await import('../../scripts/serveWeb.mjs');
  const floor = await serveWeb(floorDist);
  try {
    const figures: PaintFigures = { app: [], floor: [] };
    for (let i = 0; i < runs; i++) {
      figures.app.push(await firstPaint(browser, appUrl, cpu, '[data-testid="splash"]'));
      figures.floor.push(await firstPaint(browser, floor.url, cpu, 'text=Ringtones & Wallpapers'));
    }
    return figures;
  } finally {
    await floor.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
