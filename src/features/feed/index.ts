/** What other features may use of feed: the pieces item lists and full pages are built of. */
export { HEART_TARGET, HeartButton } from './ui/controls/HeartButton';
export {
  useFeedRows,
  useFeedStartedOnOpen,
  useOneItemRows,
  usePagedRows,
  useResultsSearchedOnOpen,
} from './ui/controls/useFeedRows';
export type { FeedEntry, FeedRows, FeedStart, FeedView, NoRows, ShownRows } from './ui/controls/useFeedRows';
export { FeedPager } from './ui/fullPage/FeedPager';
export { FullPageFrame } from './ui/fullPage/FullPageFrame';
export { CARD_WIDTH_SHARE, SoundCardLayout } from './ui/fullPage/SoundCardLayout';
export type { SoundCarouselHandle } from './ui/fullPage/SoundCarousel';
export { at80Percent, topColor } from './ui/fullPage/topColor';
export type { TopColorKind } from './ui/fullPage/topColor';
export { useCurrentEntry } from './ui/fullPage/useCurrentEntry';
export { WallpaperPage } from './ui/fullPage/WallpaperPage';
export type { WallpaperPageProps } from './ui/fullPage/WallpaperPage';
export { ScrollToTopButton } from './ui/list/ScrollToTopButton';
export type { OffsetScrollable } from './ui/list/animateScrollTo';
export { entryExtent, LIST_SIDE_MARGIN, rowOffsets, TILE_EXTENT, TILE_GAP } from './ui/list/listLayout';
export { useListScroll } from './ui/list/useListScroll';
export { usePullToRefresh } from './ui/list/usePullToRefresh';
export { WallpaperPicture } from './ui/WallpaperPicture';
