/**
 * "/wallpapers/wallpaper": the wallpaper viewer. A pager of large pictures over the wallpaper feed
 * (or over the wallpaper search results, with their query), the enlarged centre page, the action
 * bar of the centred wallpaper whose main action opens the wallpaper dialog, and the banner.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { parseFullPageExtra } from '@/core/navigation/routeParams';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { useRead, useWatch } from '@/core/registry';
import { archivo } from '@/core/theme/fonts';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { bannerAdsNotifierProvider } from '@/features/ads/providers';
import { BannerSlot } from '@/features/ads/ui/BannerSlot';
import { BottomButtons } from '@/features/apply/ui/BottomButtons';
import { openSelectDialogWallpaper } from '@/features/apply/ui/SelectDialogWallpaper';
import { useFeedRows, type FeedRows } from '@/features/browse/ui/controls/useFeedRows';
import { BackButton } from '@/features/browse/ui/fullPage/BackButton';
import { SoundCarousel, type SoundCarouselHandle } from '@/features/browse/ui/fullPage/SoundCarousel';
import { at80Percent, topColor } from '@/features/browse/ui/fullPage/topColor';
import { useCurrentEntry } from '@/features/browse/ui/fullPage/useCurrentEntry';
import { wallpapersNotifierProvider } from '@/features/catalogue/providers';
import type { ItemModel } from '@/features/catalogue/records';
import { ItemType } from '@/features/catalogue/records/ItemType';
import type { RingtoneState } from '@/features/catalogue/state/RingtoneState';
import { searchWallpapersNotifierProvider } from '@/features/search/providers';
import type { SearchResultNotifier } from '@/features/search/state/SearchResultNotifier';
import { FullPageItem } from './FullPageItem';
import { useLikeWallpaper } from './useLikeWallpaper';

/** Share of the screen height the pager may take. */
const PAGER_HEIGHT_SHARE = 0.7;

export function FullPageWallpapers() {
  const extra = parseFullPageExtra(useLocalSearchParams());
  const resultPage = extra.resultPage;
  const query = extra.query ?? '';
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const banners = useRead(bannerAdsNotifierProvider);
  const feed = useRead(wallpapersNotifierProvider);
  const paging = useFeedRows(wallpapersNotifierProvider, ItemType.wallpaper);
  const search = useRead(searchWallpapersNotifierProvider);
  const searchState = useWatch(searchWallpapersNotifierProvider);
  const view = resultPage ? resultRows(search, searchState) : paging.view;
  const rows = view.kind === 'rows' ? view.rows : null;
  const carousel = useRef<SoundCarouselHandle>(null);
  const current = useCurrentEntry(rows, extra.initialIndex, carousel);
  const [pagerHeight, setPagerHeight] = useState<number | null>(null);
  const pageHeight = pagerHeight ?? PAGER_HEIGHT_SHARE * screenHeight;

  useEffect(() => banners.initialAd(), [banners]);

  const onLike = useLikeWallpaper();

  const requestNextPage = (): Promise<void> => {
    if (!resultPage) return paging.requestNextPage();
    if (!search.hasMore) return Promise.resolve();
    return search.fetchSearch(query, { pagination: true, type: ItemType.wallpaper });
  };
  const onIndexChange = (index: number) => {
    const accumulated = resultPage ? search.items.length : feed.items.length;
    if (index >= accumulated - 1) void requestNextPage();
    topColor.followPage('wallpaper', index);
    current.select(index);
  };

  const lastIndex = (rows?.length ?? 0) - 1;
  const morePages = view.kind === 'rows' && view.hasMore && lastIndex > 0;
  const failedNext = view.kind === 'rows' && view.failedNext;
  const renderPage = (item: ItemModel, index: number) => {
    if (index === lastIndex && morePages) {
      if (failedNext)
        return (
          <FailureWidget
            message="Failed to load items"
            onRetry={() => void requestNextPage()}
            onHome={routerBackIfPossible}
          />
        );
      return (
        <View style={{ height: pageHeight }} testID="viewer-spinner">
          <LoadingWidget />
        </View>
      );
    }
    return <FullPageItem item={item} index={index} onLike={onLike} height={pageHeight} />;
  };

  let body;
  if (view.kind === 'initial') body = <LoadingWidget />;
  else if (view.kind === 'empty') body = <Text style={styles.empty}>No ringtones</Text>;
  else if (view.kind === 'failure')
    body = <FailureWidget message="Failed to load items" onRetry={routerBackIfPossible} />;
  else if (rows) {
    const entry = rows[Math.min(current.index, lastIndex)];
    body = (
      <>
        <View
          style={[styles.pager, { height: PAGER_HEIGHT_SHARE * screenHeight }]}
          onLayout={(e) => setPagerHeight(Math.round(e.nativeEvent.layout.height))}
        >
          <SoundCarousel
            ref={carousel}
            entries={rows}
            initialIndex={current.index}
            renderPage={renderPage}
            onIndexChange={onIndexChange}
          />
        </View>
        <View style={styles.gap18} />
        {entry ? (
          <BottomButtons
            item={entry}
            mainIcon="assets/icons/set_wallpaper.svg"
            mainIconSize={16}
            onMain={() => openSelectDialogWallpaper({ file: entry.file })}
          />
        ) : null}
      </>
    );
  }

  return (
    <BodyWrapper topColor={at80Percent(topColor.get('wallpaper'))}>
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="wallpaper-viewer"
      >
        <BackButton onPress={routerBackIfPossible} />
        <View style={styles.middle}>{body}</View>
        <BannerSlot />
      </View>
    </BodyWrapper>
  );
}

/** The search results as the viewer shows them: their list, and whether more may follow. */
function resultRows(results: SearchResultNotifier, state: RingtoneState): FeedRows {
  if (state.kind !== 'loaded') return { kind: state.kind };
  return { kind: 'rows', rows: state.ringtons, hasMore: results.hasMore, failedNext: false };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center' },
  pager: { flexShrink: 1 },
  gap18: { height: 18 },
  empty: { ...archivo(16, 'medium', '#FFFFFF'), textAlign: 'center' },
});
