/** Registry entry of the wallpaper facility. */
import { plainEntry } from '@/core/registry';
import { createWallpaperFacility } from '.';

export const wallpaperFacilityProvider = plainEntry('wallpaperFacilityProvider', () =>
  createWallpaperFacility(),
);
