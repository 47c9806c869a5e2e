// Wallpaper facility, Android: the app's local module (WallpaperManager, one call per screen).
import { Done, Outcome } from '@/core/state/Outcome';
import { failureFromNative } from './failure';
import { tembraDevice } from '../../../modules/tembra-device';
import type { WallpaperFacility } from './types';
export type * from './types';

export function createWallpaperFacility(): WallpaperFacility {
  return {
    async isSetAllowed() {
      try {
        return (await tembraDevice().isSetWallpaperAllowed()) === true;
      } catch {
        return false;
      }
    },
    async setWallpaper(source, screen) {
      try {
        await tembraDevice().setWallpaper(source, screen);
        return Outcome.success(Done);
      } catch (error) {
        // Also an app built without the module: requireNativeModule throws then.
        return failureFromNative(error);
      }
    },
  };
}
