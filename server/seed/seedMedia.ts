/**
 * The generated media of the seed catalogue: where each file goes, and how each is made. Making all
 * of it takes seconds of CPU, so `mediaCache.ts` makes it once into a cache and copies it from there.
 */
import { artworkFor, renderArtwork } from '../media/artwork';
import { encodeMp3 } from '../media/lame';
import { melodySamples, SAMPLE_RATE } from '../media/melody';
import { encodeJpeg, encodePng, resize } from '../media/raster';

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

type MediaKind = keyof typeof counts;

/** One unit of generation work: a seed file (or a file with its renditions). */
export interface MediaJob {
  kind: MediaKind;
  index: number;
}

export interface MediaFile {
  /** Below the files folder, starting with "seed/". */
  path: string;
  bytes: Buffer;
}

/** Rough CPU cost of a job, so the longest are handed out first. */
const COST: Record<MediaKind, number> = {
  wallpapers: 6,
  ringtones: 3,
  covers: 2,
  categories: 1,
  notifications: 1,
  avatars: 1,
};

/** Every job, longest first. */
export function mediaJobs(): MediaJob[] {
  const jobs = (Object.keys(counts) as MediaKind[]).flatMap((kind) =>
    range(counts[kind]).map((index) => ({ kind, index })),
  );
  return jobs.sort((a, b) => COST[b.kind] - COST[a.kind]);
}

/** The files of one job; the same job always gives the same bytes. */
export function renderMediaJob({ kind, index }: MediaJob): MediaFile[] {
  switch (kind) {
    case 'ringtones':
    case 'notifications': {
      const melody = kind === 'ringtones' ? 'ringtone' : 'notification';
      const bytes = encodeMp3(melodySamples(melody, index), SAMPLE_RATE);
      return [{ path: seedMedia[kind][index], bytes }];
    }
    case 'wallpapers': {
      const paths = seedMedia.wallpapers[index];
      const full = renderArtwork(artworkFor(index), ...WALLPAPER_SIZES.full);
      return [
        { path: paths.file, bytes: encodeJpeg(full, 88) },
        { path: paths.zoomed, bytes: encodeJpeg(resize(full, ...WALLPAPER_SIZES.zoomed), 85) },
        { path: paths.thumbnail, bytes: encodeJpeg(resize(full, ...WALLPAPER_SIZES.thumbnail), 80) },
      ];
    }
    case 'covers': {
      const paths = seedMedia.covers[index];
      const cover = renderArtwork(artworkFor(50 + index), 480, 480);
      return [
        { path: paths.zoomed, bytes: encodeJpeg(cover, 85) },
        { path: paths.thumbnail, bytes: encodeJpeg(resize(cover, 240, 240), 80) },
      ];
    }
    case 'categories':
      return [
        {
          path: seedMedia.categories[index],
          bytes: encodeJpeg(renderArtwork(artworkFor(100 + index), 400, 300), 82),
        },
      ];
    case 'avatars':
      return [
        {
          path: seedMedia.avatars[index],
          bytes: encodePng(renderArtwork(artworkFor(200 + index, 'circles'), 160, 160)),
        },
      ];
  }
}

/** The modules whose code decides the bytes: a change to any of them makes a new cache. */
export const GENERATOR_MODULES = [
  __filename,
  require.resolve('../media/artwork'),
  require.resolve('../media/lame'),
  require.resolve('../media/melody'),
  require.resolve('../media/raster'),
  require.resolve('../peaks/peaks'),
  require.resolve('../peaks/decoder'),
  require.resolve('../peaks/seedPeaks'),
  require.resolve('./random'),
];

/** The packages whose code decides the bytes. */
export const GENERATOR_PACKAGES = ['@breezystack/lamejs', 'jpeg-js', 'pngjs', 'mpg123-decoder'];
