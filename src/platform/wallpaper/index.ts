// Wallpaper facility: sets an image (a local file or a URL) as the home, lock or both screens' wallpaper.
// This file is the interface and the default for platforms without an implementation; Android is
// index.native.ts (the local module), the browser is index.web.ts (the device simulation), tests use fake.ts.
import type { WallpaperFacility } from './types';
export type * from './types';

export function createWallpaperFacility(): WallpaperFacility {
  throw new Error('Wallpaper facility is not available on this platform');
}
