// Wallpaper facility, in memory, for tests.
import { Done, Outcome } from '@/core/state/Outcome';
import { wallpaperFailure } from './failure';
import type { WallpaperFacility, WallpaperFailureReason, WallpaperScreen } from './types';

export class FakeWallpaperFacility implements WallpaperFacility {
  readonly calls: { source: string; screen: WallpaperScreen }[] = [];
  /** The wallpaper of each screen, as last set. */
  readonly screens: { home?: string; lock?: string } = {};
  allowed = true;
  /** When set, every set call answers this failure. */
  failure: WallpaperFailureReason | null = null;

  async isSetAllowed() {
    return this.allowed;
  }

  async setWallpaper(source: string, screen: WallpaperScreen) {
    this.calls.push({ source, screen });
    if (!this.allowed) return wallpaperFailure('not_allowed', 'not allowed');
    if (this.failure) return wallpaperFailure(this.failure, 'fake failure');
    if (screen !== 'lock') this.screens.home = source;
    if (screen !== 'home') this.screens.lock = source;
    return Outcome.success(Done);
  }
}
