/** The generated catalogue: the same every time, with real, distinct media. */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { openCatalogue, type Catalogue } from '../catalogue';
import { sniffType } from '../media/sniff';
import { ensureCache } from '../seed/mediaCache';
import { seedMedia, WALLPAPER_SIZES } from '../seed/seedMedia';
import { catalogueAt } from '../testing/backend';

const folders: string[] = [];
const catalogues: Catalogue[] = [];
async function fresh(): Promise<Catalogue> {
  const folder = mkdtempSync(join(tmpdir(), 'content-seed-test-'));
  folders.push(folder);
  const catalogue = await openCatalogue(await catalogueAt(folder));
  catalogues.push(catalogue);
  return catalogue;
}
afterAll(async () => {
  await Promise.all(catalogues.map((catalogue) => catalogue.close()));
  folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
});

it('seeds the same rows in every fresh data folder', async () => {
  const [a, b] = [await fresh(), await fresh()];
  for (const kind of ['RINGTONE', 'NOTIFICATION', 'WALLPAPER'] as const) {
    const page = { page: 1, perPage: 100 };
    expect(await a.stores.items.listByKind(kind, page)).toEqual(await b.stores.items.listByKind(kind, page));
  }
  expect(await a.stores.categories.list({ page: 1, perPage: 100 })).toEqual(
    await b.stores.categories.list({ page: 1, perPage: 100 }),
  );
});

it('has the promised sizes: three pages and a bit of each kind, two pages of categories, popular terms', async () => {
  const { stores } = await fresh();
  const all = { page: 1, perPage: 100 };
  expect((await stores.items.search('RINGTONE', '', all)).total).toBe(72);
  expect((await stores.categories.list(all)).length).toBeGreaterThanOrEqual(24);
  expect((await stores.trending.list(all)).length).toBeGreaterThanOrEqual(10);
  const uploaders = (await stores.items.listByKind('WALLPAPER', all)).map((item) => item.user);
  expect(uploaders.some((user) => user.imagePath)).toBe(true);
  expect(uploaders.some((user) => !user.imagePath)).toBe(true);
});

describe('media', () => {
  let folder: string;
  beforeAll(async () => {
    folder = (await fresh()).files.description;
  });
  const read = (path: string) => readFileSync(join(folder, path));
  const digest = (path: string) => createHash('sha1').update(read(path)).digest('hex');

  it.each([
    ['ringtones', seedMedia.ringtones, 3, 9],
    ['notifications', seedMedia.notifications, 0.8, 2.5],
  ])('%s are distinct MP3s of the right length', (_name, paths, minSeconds, maxSeconds) => {
    expect(new Set(paths.map(digest)).size).toBe(paths.length);
    for (const path of paths) {
      const bytes = read(path);
      expect(sniffType(bytes)).toBe('audio/mpeg');
      const seconds = (bytes.length * 8) / 64_000; // constant 64 kbit/s
      expect(seconds).toBeGreaterThan(minSeconds);
      expect(seconds).toBeLessThan(maxSeconds);
    }
  });

  it('wallpapers are distinct JPEGs in three sizes', () => {
    expect(new Set(seedMedia.wallpapers.map((w) => digest(w.file))).size).toBe(seedMedia.wallpapers.length);
    const [first] = seedMedia.wallpapers;
    const size = (path: string) => {
      const { width, height } = jpeg.decode(read(path));
      return [width, height];
    };
    expect(size(first.file)).toEqual(WALLPAPER_SIZES.full);
    expect(size(first.zoomed)).toEqual(WALLPAPER_SIZES.zoomed);
    expect(size(first.thumbnail)).toEqual(WALLPAPER_SIZES.thumbnail);
  });

  it('category pictures and avatars are real pictures', () => {
    for (const path of seedMedia.categories) expect(sniffType(read(path))).toBe('image/jpeg');
    for (const path of seedMedia.avatars) expect(PNG.sync.read(read(path)).width).toBe(160);
  });
});

describe('media cache', () => {
  const quick = { staleAfterMs: 300, heartbeatMs: 50, pollMs: 10 };
  let cacheDir: string;
  beforeEach(() => {
    const parent = mkdtempSync(join(tmpdir(), 'content-cache-test-'));
    folders.push(parent);
    cacheDir = join(parent, 'cache');
  });
  const complete = (folder: string) => existsSync(join(folder, 'done'));
  const filler =
    (log: string[], ms = 0) =>
    async (scratch: string) => {
      log.push(scratch);
      await new Promise((resolve) => setTimeout(resolve, ms));
      mkdirSync(scratch, { recursive: true });
      writeFileSync(join(scratch, 'done'), '');
    };

  it('is filled once by concurrent callers, and none sees it half made', async () => {
    const log: string[] = [];
    const seen: boolean[] = [];
    await Promise.all(
      Array.from({ length: 5 }, () =>
        ensureCache(cacheDir, filler(log, 50), complete, quick).then(() => seen.push(complete(cacheDir))),
      ),
    );
    expect(log).toHaveLength(1);
    expect(seen).toEqual([true, true, true, true, true]);
  });

  it('keeps a slow holder its lock, and takes over the lock of one that died', async () => {
    const log: string[] = [];
    // A holder slower than the stale time keeps its lock fresh: the waiter does not fill too.
    await Promise.all([
      ensureCache(cacheDir, filler(log, 600), complete, quick),
      new Promise((resolve) => setTimeout(resolve, 20)).then(() =>
        ensureCache(cacheDir, filler(log), complete, quick),
      ),
    ]);
    expect(log).toHaveLength(1);

    const other = `${cacheDir}-2`;
    mkdirSync(`${other}.lock`);
    const old = new Date(Date.now() - 10_000);
    utimesSync(`${other}.lock`, old, old);
    await ensureCache(other, filler(log), complete, quick);
    expect(complete(other)).toBe(true);
  });

  it('lets the next caller fill after a fill that failed', async () => {
    const failing = async () => {
      throw new Error('disk full');
    };
    await expect(ensureCache(cacheDir, failing, complete, quick)).rejects.toThrow('disk full');
    await ensureCache(cacheDir, filler([]), complete, quick);
    expect(complete(cacheDir)).toBe(true);
  });
});

it('reseeds a folder of another size when asked to, and keeps it otherwise', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'content-seed-test-'));
  folders.push(folder);
  const count = async (itemsPerKind: number, resize: boolean) => {
    const catalogue = await openCatalogue(await catalogueAt(folder), { itemsPerKind }, { resize });
    try {
      return (await catalogue.stores.items.search('RINGTONE', '', { page: 1, perPage: 100 })).total;
    } finally {
      await catalogue.close();
    }
  };
  expect(await count(2, false)).toBe(2);
  expect(await count(5, false)).toBe(2);
  expect(await count(5, true)).toBe(5);
});
