/** Saves a wallpaper into the phone's Downloads folder under the last segment of its address. */
import { log } from '@/core/log/log';
import { safeFileName } from '@/features/catalogue';
import type { Downloads } from '@/platform/downloads';

/** Answers the saved file's path, or null when the download failed. */
export type DownloadWallpaper = (url: string) => Promise<string | null>;

/**
 * The part of the address after its last "/" (the whole address when it has none), query text
 * included, made one safe file name.
 */
export function wallpaperFileName(url: string): string {
  return safeFileName(url.slice(url.lastIndexOf('/') + 1));
}

export function makeDownloadWallpaper(downloads: Downloads): DownloadWallpaper {
  return async (url) => {
    try {
      const folder = await downloads.downloadsFolder();
      if (folder === null) throw new Error('The phone reports no Downloads folder');
      return await downloads.downloadTo(url, folder, wallpaperFileName(url));
    } catch {
      log('we could not download your wallpaper');
      return null;
    }
  };
}
