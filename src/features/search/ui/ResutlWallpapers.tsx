/** The wallpapers tab of the search results. */
import { Routes } from '@/core/navigation/routes';
import { ItemType } from '@/features/catalogue/records/ItemType';
import { searchStart, type ResultTabKind } from './ResultTabKind';
import { ResultWallpaperGrid } from './ResultWallpaperGrid';
import { searchWallpapersNotifierProvider } from '../providers';

const _triggerRingtongsNotifierProvider = searchStart(
  '_triggerRingtongsNotifierProvider',
  searchWallpapersNotifierProvider,
  ItemType.wallpaper,
);

export const wallpaperResults: ResultTabKind = {
  label: 'wallpapers',
  holder: searchWallpapersNotifierProvider,
  start: _triggerRingtongsNotifierProvider,
  type: ItemType.wallpaper,
  fullPage: Routes.wallpaper,
  toTopAfter: 200,
};

export function ResutlWallpapers({ query }: { query: string }) {
  return <ResultWallpaperGrid tab={wallpaperResults} query={query} />;
}
