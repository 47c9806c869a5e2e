/**
 * The endless list of sound rows over one feed, shared by the ringtone and the notification
 * lists: feed states, paging at the bottom edge, pull-to-refresh, the scroll-to-top button,
 * the bars following the scroll direction, and the row callbacks.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { log } from '@/core/log/log';
import { push } from '@/core/navigation/navigation';
import { useRead, useRegistry, useWatch } from '@/core/registry';
import { archivo } from '@/core/theme/fonts';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { interstitialNotifierProvider } from '@/features/ads/providers';
import type { ItemModel } from '@/features/catalogue/records';
import { savedItemsNotifierProvider } from '@/features/saved/providers';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { entryExtent, LIST_SIDE_MARGIN, rowOffsets } from './listLayout';
import { NextPageFailure } from './NextPageFailure';
import { ScrollToTopButton } from './ScrollToTopButton';
import { useListScroll } from './useListScroll';
import { usePullToRefresh } from './usePullToRefresh';
import { barScrollNotifierProvider, refreshHelperProvider } from '../../providers';
import { runPreviewSequence } from '../../state/runPreviewSequence';
import { useFeedRows } from '../controls/useFeedRows';
import { useSoundViewLifecycle } from '../controls/useSoundViewLifecycle';
import type { SoundListKind } from './SoundListKind';
import type { SoundRowActions } from './SoundTile';

/** Entries opened from below this position count towards an interstitial. */
const COUNTED_FROM = 7;

export function SoundList({ kind }: { kind: SoundListKind }) {
  useWatch(kind.start);
  const registry = useRegistry();
  const coordinator = useRead(kind.coordinator);
  const player = useRead(audioPlayerProvider);
  const feed = useRead(kind.feed);
  const saved = useRead(savedItemsNotifierProvider);
  const interstitial = useRead(interstitialNotifierProvider);
  const bars = useRead(barScrollNotifierProvider);
  const refreshHelper = useRead(refreshHelperProvider);
  const { view, requestNextPage } = useFeedRows(kind.feed, kind.itemType);
  const list = useRef<FlatList<ItemModel>>(null);

  useSoundViewLifecycle(player, coordinator, { stopWhenInactive: true });
  useEffect(() => {
    if (kind.ringtoneExtras) void interstitial.loadAd();
  }, [interstitial, kind.ringtoneExtras]);

  const actions = useMemo<SoundRowActions>(() => {
    const counts = (index: number) => kind.ringtoneExtras && index >= COUNTED_FROM;
    return {
      onPlay: (index, item, width) =>
        runPreviewSequence({
          item,
          position: index,
          coordinator,
          player,
          width,
          card: false,
          onBeforePlay: kind.ringtoneExtras ? () => feed.addADtoList(index) : undefined,
        }),
      onOpen: (index) => {
        coordinator.stopAllAnimations();
        if (counts(index)) interstitial.updateNbClicks();
        player.stop();
        push(kind.fullPage, { initialIndex: index });
      },
      onLike: (index, item) => {
        saved
          .toggleLikeItem(item, { type: kind.itemType })
          .catch((e: unknown) => log('toggle like failed', e));
        if (counts(index)) interstitial.updateNbClicks();
      },
    };
  }, [coordinator, player, feed, saved, interstitial, kind]);

  const rows = view.kind === 'rows' ? view : null;
  const spinnerLast = rows !== null && rows.hasMore && !rows.failedNext;
  const offsets = useMemo(() => rowOffsets(rows?.rows ?? []), [rows?.rows]);
  const getItemLayout = useCallback(
    (_: ArrayLike<ItemModel> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );
  const lastIndex = (rows?.rows.length ?? 0) - 1;
  const { Row } = kind;
  const renderItem = useCallback<ListRenderItem<ItemModel>>(
    ({ item, index }) =>
      index === lastIndex && spinnerLast ? (
        <View style={[styles.spinnerRow, { height: entryExtent(item) }]} testID="list-spinner">
          <LoadingWidget />
        </View>
      ) : (
        <Row item={item} index={index} actions={actions} />
      ),
    [Row, actions, lastIndex, spinnerLast],
  );

  const canPage = useRef(false);
  useEffect(() => {
    canPage.current = spinnerLast;
  });
  const scroll = useListScroll({
    list,
    bars,
    canPage: () => canPage.current,
    requestNextPage: () => void requestNextPage(),
    showBarsBeforeTop: kind.ringtoneExtras,
  });
  const pull = usePullToRefresh(list, rows !== null, () => refreshHelper.refreshHomePage());

  if (rows === null) {
    if (view.kind === 'empty') {
      return (
        <View style={styles.center}>
          <Text style={styles.emptyText}>{kind.emptyText}</Text>
        </View>
      );
    }
    if (view.kind === 'failure') {
      return (
        <FailureWidget message={kind.failureText} onRetry={() => kind.retry(registry.read.bind(registry))} />
      );
    }
    return <LoadingWidget />;
  }

  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={rows.rows}
        renderItem={renderItem}
        keyExtractor={keyOfPosition}
        getItemLayout={getItemLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        updateCellsBatchingPeriod={30}
        removeClippedSubviews
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        refreshControl={pull.refreshControl}
        ListFooterComponent={
          rows.failedNext ? (
            <NextPageFailure
              message={kind.failureText}
              onRetry={requestNextPage}
              onHome={scroll.scrollToTop}
            />
          ) : null
        }
        testID="sound-list"
      />
      {pull.indicator}
      {scroll.showToTop ? <ScrollToTopButton onPress={scroll.scrollToTop} /> : null}
    </View>
  );
}

/** Rows are keyed by position: their animation state belongs to the position, not the item. */
function keyOfPosition(_: ItemModel, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: LIST_SIDE_MARGIN, paddingBottom: 72 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...archivo(16, 'medium', '#FFFFFF'), textAlign: 'center' },
  spinnerRow: { alignItems: 'center', justifyContent: 'center' },
});
