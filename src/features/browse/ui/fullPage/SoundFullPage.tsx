/**
 * The full-page player shared by the ringtone and notification pages: a pager of large cards
 * over the feed (or the search results), the action bar of the centred entry, and the banner.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '@/core/log/log';
import { parseFullPageExtra } from '@/core/navigation/routeParams';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { useRead } from '@/core/registry';
import { archivo } from '@/core/theme/fonts';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { interstitialNotifierProvider, bannerAdsNotifierProvider } from '@/features/ads/providers';
import { BannerSlot } from '@/features/ads/ui/BannerSlot';
import { NativeAdList } from '@/features/ads/ui/NativeAdList';
import { BottomButtons } from '@/features/apply/ui/BottomButtons';
import { openSelectDialog } from '@/features/apply/ui/SelectDialog';
import type { ItemModel } from '@/features/catalogue/records';
import { savedItemsNotifierProvider } from '@/features/saved/providers';
import { openTrimPage } from '@/features/trim/ui/openTrimPage';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { BackButton } from './BackButton';
import { SoundCarousel, type SoundCarouselHandle } from './SoundCarousel';
import { at80Percent, topColor } from './topColor';
import { useCurrentEntry } from './useCurrentEntry';
import { runPreviewSequence } from '../../state/runPreviewSequence';
import { stopPreview } from '../../state/stopPreview';
import { useFeedRows, usePagedRows } from '../controls/useFeedRows';
import { useSoundViewLifecycle } from '../controls/useSoundViewLifecycle';
import type { SoundCardActions } from './SoundItemCard';
import type { SoundPageKind } from './SoundPageKind';

/** Share of the screen height the pager may take. */
const PAGER_HEIGHT_SHARE = 0.7;

export function SoundFullPage({ kind }: { kind: SoundPageKind }) {
  const { initialIndex, resultPage, query } = parseFullPageExtra(useLocalSearchParams());
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const coordinator = useRead(resultPage ? kind.coordinators.results : kind.coordinators.feed);
  const player = useRead(audioPlayerProvider);
  const feed = useRead(kind.feed);
  const results = useRead(kind.results);
  const banners = useRead(bannerAdsNotifierProvider);
  const interstitial = useRead(interstitialNotifierProvider);
  const saved = useRead(savedItemsNotifierProvider);
  const feedPaging = useFeedRows(kind.feed, kind.itemType);
  // Search results page on with the text they were found for.
  const resultPaging = usePagedRows(kind.results, (holder) =>
    holder.fetchSearch(query ?? holder.query ?? '', { pagination: true, type: kind.itemType }),
  );
  const paging = resultPage ? resultPaging : feedPaging;
  const paged = resultPage ? results : feed;
  const view = paging.view;
  const rows = view.kind === 'rows' ? view.rows : null;
  const carousel = useRef<SoundCarouselHandle>(null);
  const current = useCurrentEntry(rows, initialIndex, carousel);

  // Before the first card is drawn: card pairs for positions 0 to the first one shown. The ringtone
  // feed also forgets its placeholders; the list shown keeps them until the feed publishes again,
  // and the pager stays on the tapped entry when it does.
  useState(() => {
    coordinator.addAnimationFromCurrentIndex(initialIndex);
    if (kind.ringtoneExtras && !resultPage) feed.clearAds();
    return true;
  });
  useEffect(() => banners.initialAd(), [banners]);
  useSoundViewLifecycle(player, coordinator, { stopWhenInactive: false });

  const leave = useRef(() => {});
  useEffect(() => {
    leave.current = () => {
      if (kind.ringtoneExtras) {
        interstitial.updateNbClicks();
        void interstitial.showAd();
      }
      routerBackIfPossible();
    };
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const actions = useMemo<SoundCardActions>(
    () => ({
      onPlay: (index, item, width) =>
        runPreviewSequence({
          item,
          position: index,
          coordinator,
          player,
          width,
          card: true,
          missingDurationMs: kind.missingDurationMs,
          // Search results are not the feed's entries: no placeholder goes into the feed for them.
          onBeforePlay: kind.ringtoneExtras && !resultPage ? () => feed.addADtoList(index) : undefined,
        }),
      onLike: (_, item) => {
        saved
          .toggleLikeItem(item, { type: kind.itemType })
          .catch((e: unknown) => log('toggle like failed', e));
      },
    }),
    [coordinator, player, feed, saved, kind, resultPage],
  );

  const onIndexChange = (index: number) => {
    if (index >= paged.items.length - 1) void paging.requestNextPage();
    topColor.followPage(kind.topColor, index);
    current.select(index);
  };

  const lastIndex = (rows?.length ?? 0) - 1;
  const morePages = view.kind === 'rows' && view.hasMore && lastIndex > 0;
  const failedNext = view.kind === 'rows' && view.failedNext;
  const { Card } = kind;
  const renderPage = (item: ItemModel, index: number) => {
    if (index === lastIndex && morePages) {
      if (failedNext)
        return (
          <FailureWidget
            message="Failed to load items"
            onRetry={() => void paging.requestNextPage()}
            onHome={() => leave.current()}
          />
        );
      return <LoadingWidget />;
    }
    return (
      <Card
        index={index}
        item={item}
        actions={actions}
        coordinator={resultPage ? kind.coordinators.results : kind.coordinators.feed}
      />
    );
  };

  let body;
  if (view.kind === 'initial') body = <LoadingWidget />;
  else if (view.kind === 'empty') body = <Text style={styles.empty}>No ringtones</Text>;
  else if (view.kind === 'failure')
    body = <FailureWidget message="Failed to load items" onRetry={routerBackIfPossible} />;
  else if (rows) {
    const entry = rows[Math.min(current.index, lastIndex)];
    const trim = entry
      ? () => {
          // The trim page plays through the same player: this page's preview ends first.
          stopPreview(player, coordinator);
          openTrimPage({ id: entry.id, name: entry.name, file: entry.file });
        }
      : undefined;
    body = (
      <>
        <View style={[styles.pager, { height: PAGER_HEIGHT_SHARE * screenHeight }]}>
          <SoundCarousel
            ref={carousel}
            entries={rows}
            initialIndex={current.index}
            renderPage={renderPage}
            onIndexChange={onIndexChange}
          />
        </View>
        {entry ? (
          <BottomButtons
            item={entry}
            mainIcon="assets/icons/set_phone.svg"
            onMain={() =>
              openSelectDialog({ file: entry.file, name: entry.name, id: entry.id, onTrim: trim })
            }
            onTrim={trim}
          />
        ) : null}
      </>
    );
  }

  return (
    <BodyWrapper topColor={at80Percent(topColor.get(kind.topColor))}>
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="sound-full-page"
      >
        <BackButton onPress={() => leave.current()} />
        <NativeAdList>
          <View style={styles.middle}>{body}</View>
        </NativeAdList>
        <BannerSlot style={kind.bannerStyle} />
      </View>
    </BodyWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center' },
  pager: { flexShrink: 1 },
  empty: { ...archivo(16, 'medium', '#FFFFFF'), textAlign: 'center' },
});
