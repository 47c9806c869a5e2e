/** What other features may use of wallpapers. */
export { WallpaperGrid } from './ui/WallpaperGrid';
export type { WallpaperCellActions } from './ui/WallpaperItem';
export { useLikeWallpaper } from './ui/useLikeWallpaper';
