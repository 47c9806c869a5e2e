/**
 * The generated media of the seed catalogue. Making it takes several seconds, so it is made once
 * into a cache folder (same version, same bytes) and copied into each data folder's "seed" folder.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { artworkFor, renderArtwork } from '../media/artwork';
import { encodeMp3 } from '../media/lame';
import { melodySamples, SAMPLE_RATE } from '../media/melody';
import { encodeJpeg, encodePng, resize } from '../media/raster';

/** Bump when the generators change, so stale caches are not reused. */
const MEDIA_VERSION = '1';
const MARKER = '.complete';

const counts = { ringtones: 24, notifications: 12, wallpapers: 24, covers: 24, categories: 26, avatars: 5 };
const pad = (i: number) => String(i + 1).padStart(2, '0');
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Paths below the files folder, as the database stores them. */
export const seedMedia = {
  ringtones: range(counts.ringtones).map((i) => `seed/sounds/ringtone-${pad(i)}.mp3`),
  notifications: range(counts.notifications).map((i) => `seed/sounds/notification-${pad(i)}.mp3`),
  wallpapers: range(counts.wallpapers).map((i) => ({
    file: `seed/wallpapers/wallpaper-${pad(i)}.jpg`,
    zoomed: `seed/wallpapers/wallpaper-${pad(i)}-zoomed.jpg`,
    thumbnail: `seed/wallpapers/wallpaper-${pad(i)}-thumb.jpg`,
  })),
  covers: range(counts.covers).map((i) => ({
    zoomed: `seed/covers/cover-${pad(i)}.jpg`,
    thumbnail: `seed/covers/cover-${pad(i)}-thumb.jpg`,
  })),
  categories: range(counts.categories).map((i) => `seed/categories/category-${pad(i)}.jpg`),
  avatars: range(counts.avatars).map((i) => `seed/avatars/avatar-${pad(i)}.png`),
};

/** Sizes of the wallpaper renditions: full, zoomed (grid and viewer), thumbnail. */
export const WALLPAPER_SIZES = { full: [720, 1280], zoomed: [540, 960], thumbnail: [240, 427] } as const;

function generateInto(root: string): void {
  const write = (path: string, bytes: Buffer) => {
    // Paths start with "seed/", which is the root folder itself.
    const target = join(root, path.slice('seed/'.length));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  };
  seedMedia.ringtones.forEach((path, i) => write(path, encodeMp3(melodySamples('ringtone', i), SAMPLE_RATE)));
  seedMedia.notifications.forEach((path, i) =>
    write(path, encodeMp3(melodySamples('notification', i), SAMPLE_RATE)),
  );
  seedMedia.wallpapers.forEach((paths, i) => {
    const [w, h] = WALLPAPER_SIZES.full;
    const full = renderArtwork(artworkFor(i), w, h);
    write(paths.file, encodeJpeg(full, 88));
    write(paths.zoomed, encodeJpeg(resize(full, ...WALLPAPER_SIZES.zoomed), 85));
    write(paths.thumbnail, encodeJpeg(resize(full, ...WALLPAPER_SIZES.thumbnail), 80));
  });
  seedMedia.covers.forEach((paths, i) => {
    const cover = renderArtwork(artworkFor(50 + i), 480, 480);
    write(paths.zoomed, encodeJpeg(cover, 85));
    write(paths.thumbnail, encodeJpeg(resize(cover, 240, 240), 80));
  });
  seedMedia.categories.forEach((path, i) =>
    write(path, encodeJpeg(renderArtwork(artworkFor(100 + i), 400, 300), 82)),
  );
  seedMedia.avatars.forEach((path, i) =>
    write(path, encodePng(renderArtwork(artworkFor(200 + i, 'circles'), 160, 160))),
  );
  writeFileSync(join(root, MARKER), MEDIA_VERSION);
}

const isComplete = (folder: string) =>
  existsSync(join(folder, MARKER)) && readFileSync(join(folder, MARKER), 'utf8') === MEDIA_VERSION;

export function defaultMediaCacheDir(): string {
  return process.env.SEED_MEDIA_CACHE || join(tmpdir(), 'tembra-seed-media', `v${MEDIA_VERSION}`);
}

const sleepSync = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/** Generates the cache once: concurrent starts (parallel test workers) wait for the first one. */
function ensureCache(cacheDir: string): void {
  const lock = `${cacheDir}.lock`;
  const staleAfterMs = 3 * 60_000;
  const deadline = Date.now() + 10 * 60_000;
  mkdirSync(dirname(cacheDir), { recursive: true });
  while (!isComplete(cacheDir)) {
    try {
      mkdirSync(lock);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      let age = 0;
      try {
        age = Date.now() - statSync(lock).mtimeMs;
      } catch {
        continue; // released meanwhile
      }
      // A generator that died leaves its lock behind.
      if (age > staleAfterMs) rmSync(lock, { recursive: true, force: true });
      else if (Date.now() > deadline) throw new Error(`Timed out waiting for ${lock}`);
      else sleepSync(250);
      continue;
    }
    try {
      if (isComplete(cacheDir)) return;
      // Generate beside the cache and move it in whole, so no one sees half a cache.
      const scratch = `${cacheDir}.${process.pid}.${Date.now()}`;
      generateInto(scratch);
      rmSync(cacheDir, { recursive: true, force: true });
      renameSync(scratch, cacheDir);
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}

/** Makes sure filesDir/seed holds the current seed media, generating the cache first if needed. */
export function ensureSeedMedia(filesDir: string, cacheDir = defaultMediaCacheDir()): void {
  const target = join(filesDir, 'seed');
  if (isComplete(target)) return;
  ensureCache(cacheDir);
  rmSync(target, { recursive: true, force: true });
  cpSync(cacheDir, target, { recursive: true });
}
