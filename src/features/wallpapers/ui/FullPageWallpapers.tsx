/**
 * "/wallpapers/wallpaper": the wallpaper viewer. A pager of large pictures over the wallpaper feed
 * (or over the wallpaper search results, with their query), the enlarged centre page, the action
 * bar of the centred wallpaper whose main action opens the wallpaper dialog, and the banner.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { parseFullPageExtra } from '@/core/navigation/routeParams';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { useRead } from '@/core/registry';
import { bannerAdsNotifierProvider, BannerSlot } from '@/features/ads';
import { BottomButtons, openSelectDialogWallpaper } from '@/features/apply';
import type { ItemModel } from '@/features/catalogue';
import { wallpapersNotifierProvider, ItemType, searchWallpapersNotifierProvider } from '@/features/catalogue';
import {
  useFeedRows,
  useFeedStartedOnOpen,
  useOneItemRows,
  usePagedRows,
  useResultsSearchedOnOpen,
  FeedPager,
  FullPageFrame,
  at80Percent,
  topColor,
  useCurrentEntry,
} from '@/features/feed';
import type { SoundCarouselHandle } from '@/features/feed';
import { FullPageItem } from './FullPageItem';
import { loadFirstWallpapers } from './ListWallpapers';
import { useLikeWallpaper } from './useLikeWallpaper';

/** `item`: the one wallpaper a link names, shown on its own instead of the feed or the results. */
export function FullPageWallpapers({ item }: { item?: ItemModel }) {
  const params = parseFullPageExtra(useLocalSearchParams());
  const { initialIndex, resultPage, query } = item ? { initialIndex: 0, resultPage: false } : params;
  const banners = useRead(bannerAdsNotifierProvider);
  const feed = useRead(wallpapersNotifierProvider);
  const results = useRead(searchWallpapersNotifierProvider);
  const feedPaging = useFeedRows(wallpapersNotifierProvider, ItemType.wallpaper);
  // Search results page on with the text they were found for.
  const resultPaging = usePagedRows(searchWallpapersNotifierProvider, (holder) =>
    holder.fetchSearch(query ?? holder.query ?? '', { pagination: true, type: ItemType.wallpaper }),
  );
  useResultsSearchedOnOpen(searchWallpapersNotifierProvider, query, ItemType.wallpaper, resultPage);
  useFeedStartedOnOpen(wallpapersNotifierProvider, loadFirstWallpapers, !resultPage && !item);
  const onePaging = useOneItemRows(item);
  const paging = onePaging ?? (resultPage ? resultPaging : feedPaging);
  const itemCount = () => (item ? 1 : (resultPage ? results : feed).items.length);
  const carousel = useRef<SoundCarouselHandle>(null);
  const current = useCurrentEntry(
    paging.view.kind === 'rows' ? paging.view.rows : null,
    initialIndex,
    carousel,
  );
  const onLike = useLikeWallpaper();

  useEffect(() => banners.initialAd(), [banners]);

  const onIndexChange = (index: number) => {
    if (index >= itemCount() - 1) void paging.requestNextPage();
    topColor.followPage('wallpaper', index);
    current.select(index);
  };

  return (
    <FullPageFrame
      topColor={at80Percent(topColor.get('wallpaper'))}
      onBack={routerBackIfPossible}
      footer={<BannerSlot />}
      testID="wallpaper-viewer"
    >
      <FeedPager
        view={paging.view}
        carousel={carousel}
        index={current.index}
        renderEntry={(item: ItemModel, index, height) => (
          <FullPageItem item={item} index={index} onLike={onLike} height={height} />
        )}
        onIndexChange={onIndexChange}
        requestNextPage={() => void paging.requestNextPage()}
        onHome={routerBackIfPossible}
        below={(entry) => (
          <>
            <View style={styles.gap18} />
            <BottomButtons
              item={entry}
              mainIcon="assets/icons/set_wallpaper.svg"
              mainIconSize={16}
              onMain={() => openSelectDialogWallpaper({ file: entry.file })}
            />
          </>
        )}
      />
    </FullPageFrame>
  );
}

const styles = StyleSheet.create({
  gap18: { height: 18 },
});
