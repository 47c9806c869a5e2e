// Wallpaper facility, browser: the device simulation records the home and lock wallpapers (see /dev/device).
import { Done, Outcome } from '@/core/state/Outcome';
import { wallpaperFailure } from './failure';
import { devFlagNumber, isDevFlagOn } from '../simulation/devFlags';
import { recordWallpapers, simulatedSetFails } from '../simulation/simulatedDevice';
import type { WallpaperFacility, WallpaperScreen } from './types';
export type * from './types';

/** Dev flag: the simulated phone forbids changing the wallpaper. */
export const WALLPAPER_NOT_ALLOWED_FLAG = 'wallpaperNotAllowed';

const screensOf: Readonly<Record<WallpaperScreen, readonly ('home' | 'lock')[]>> = {
  home: ['home'],
  lock: ['lock'],
  both: ['home', 'lock'],
};

/** Simulated decode-and-apply time, so the dialog's loading state is visible. */
const latency = () => new Promise((resolve) => setTimeout(resolve, devFlagNumber('wallpaperLatencyMs', 250)));

export function createWallpaperFacility(): WallpaperFacility {
  return {
    async isSetAllowed() {
      return !isDevFlagOn(WALLPAPER_NOT_ALLOWED_FLAG);
    },
    async setWallpaper(source, screen) {
      if (isDevFlagOn(WALLPAPER_NOT_ALLOWED_FLAG))
        return wallpaperFailure('not_allowed', 'The simulated phone does not allow wallpaper changes');
      await latency();
      if (simulatedSetFails(source))
        return wallpaperFailure('failed', 'Simulated failure to set the wallpaper');
      recordWallpapers(screensOf[screen], source);
      return Outcome.success(Done);
    },
  };
}
