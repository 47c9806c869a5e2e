/** The wallpapers tab of the search results. */
import { Routes } from '@/core/navigation/routes';
import { ItemType, searchWallpapersNotifierProvider } from '@/features/catalogue';
import { searchStart, type ResultTabKind } from './ResultTabKind';
import { ResultWallpaperGrid } from './ResultWallpaperGrid';

const searchWallpapers = searchStart(
  'searchWallpapers',
  searchWallpapersNotifierProvider,
  ItemType.wallpaper,
);

export const wallpaperResults: ResultTabKind = {
  label: 'wallpapers',
  holder: searchWallpapersNotifierProvider,
  start: searchWallpapers,
  type: ItemType.wallpaper,
  fullPage: Routes.wallpaper,
  toTopAfter: 200,
};

export function ResultWallpapers({ query }: { query: string }) {
  return <ResultWallpaperGrid tab={wallpaperResults} query={query} />;
}
