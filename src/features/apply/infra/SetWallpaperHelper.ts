/**
 * Applies a wallpaper to the phone: the image is taken from the image cache (the copy the grid
 * or the viewer already holds, downloaded first only when there is none) and handed to the
 * phone's wallpaper service for the home screen, the lock screen or both.
 */
import { log } from '@/core/log/log';
import type { ImageCache } from '@/platform/images';
import type { WallpaperFacility, WallpaperScreen } from '@/platform/wallpaper';
import type { WallpaperSetResult } from '../records/ApplyResults';

export type { WallpaperSetResult };

export interface SetWallpaperDeps {
  readonly wallpaper: WallpaperFacility;
  readonly images: ImageCache;
}

export class SetWallpaperHelper {
  constructor(private readonly deps: SetWallpaperDeps) {}

  /** Home screen. */
  setAsHomeScreen(url: string): Promise<WallpaperSetResult> {
    return this.set(url, 'home');
  }

  setAsLockScreen(url: string): Promise<WallpaperSetResult> {
    return this.set(url, 'lock');
  }

  setAsBoth(url: string): Promise<WallpaperSetResult> {
    return this.set(url, 'both');
  }

  private async set(url: string, screen: WallpaperScreen): Promise<WallpaperSetResult> {
    let file: string;
    try {
      file = await this.deps.images.cachedFile(url);
    } catch (error) {
      log('Failed to fetch the wallpaper: ', error);
      return 'imageUnavailable';
    }
    const outcome = await this.deps.wallpaper.setWallpaper(file, screen);
    if (outcome.ok) return 'set';
    log(`Failed to set the wallpaper (${outcome.failure.reason}): ${outcome.failure.message}`);
    return outcome.failure.reason === 'only_home_set' ? 'homeOnly' : 'failed';
  }
}
