/**
 * An endless three-column grid of wallpapers over a shown list: placeholders left out, the
 * spinner in the last cell while more pages may follow, paging at the bottom edge and the
 * scroll-to-top button; under the dashboard's bars, the bars follow the scroll direction and a
 * pull refreshes.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { useRead } from '@/core/registry';
import { barScrollNotifierProvider } from '@/core/ui/barScrollProvider';
import { fixedRowLayout } from '@/core/ui/fixedRowLayout';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { NextPageFailure } from '@/core/ui/NextPageFailure';
import type { ShownRows } from '@/features/feed';
import { ScrollToTopButton, useListScroll, usePullToRefresh } from '@/features/feed';
import {
  cellWidth,
  GRID_GAP,
  GRID_ROW_EXTENT,
  GRID_ROW_HEIGHT,
  GRID_SIDE_MARGIN,
  gridCells,
  GridRows,
  type GridRow,
} from './gridLayout';
import { WallpaperItem, type WallpaperCellActions } from './WallpaperItem';

export interface WallpaperGridProps {
  /**
   * The list as its holder shows it, placeholders included; while more pages may follow the last
   * cell is the spinner, and after a failed next page its failure card follows the cells.
   */
  view: ShownRows;
  requestNextPage: () => Promise<void>;
  actions: WallpaperCellActions;
  /** The grid lies under the dashboard's bars, and a pull calls onRefresh. */
  underBars?: { onRefresh: () => void };
  /** Offset past which the scroll-to-top button shows. */
  showToTopAfter?: number;
  testID?: string;
}

export function WallpaperGrid({
  view: { rows: entries, hasMore, failedNext },
  requestNextPage,
  actions,
  underBars,
  showToTopAfter,
  testID = 'wallpaper-grid',
}: WallpaperGridProps) {
  const t = useT();
  const bars = useRead(barScrollNotifierProvider);
  const { width: screenWidth } = useWindowDimensions();
  const width = cellWidth(screenWidth);
  const list = useRef<FlatList<GridRow>>(null);
  const spinnerLast = hasMore && !failedNext;
  const [rowCache] = useState(() => new GridRows());
  const rows = useMemo(
    () => rowCache.next(gridCells(entries), spinnerLast),
    [rowCache, entries, spinnerLast],
  );

  const renderItem = useCallback<ListRenderItem<GridRow>>(
    ({ item: row }) => <WallpaperGridRow row={row} actions={actions} width={width} />,
    [actions, width],
  );

  const canPage = useRef(false);
  useEffect(() => {
    canPage.current = spinnerLast;
  });
  const scroll = useListScroll({
    list,
    bars: underBars ? bars : null,
    showToTopAfter,
    canPage: () => canPage.current,
    requestNextPage: () => void requestNextPage(),
    showBarsBeforeTop: underBars !== undefined,
    // Pictures take a moment: the next page is asked for two rows before the end.
    pagingSlack: 2 * GRID_ROW_EXTENT,
  });
  const pull = usePullToRefresh(list, underBars !== undefined, () => underBars?.onRefresh());

  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOfRow}
        getItemLayout={rowLayout}
        // Counted in rows of three: few cells are added at a time, so no frame has to build many.
        initialNumToRender={7}
        maxToRenderPerBatch={2}
        windowSize={5}
        updateCellsBatchingPeriod={30}
        removeClippedSubviews
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        refreshControl={underBars ? pull.refreshControl : undefined}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          failedNext ? (
            <NextPageFailure
              message={t('failed_to_load_items')}
              onRetry={requestNextPage}
              onHome={scroll.scrollToTop}
            />
          ) : null
        }
        testID={testID}
      />
      {underBars ? pull.indicator : null}
      {scroll.showToTop ? <ScrollToTopButton onPress={scroll.scrollToTop} /> : null}
    </View>
  );
}

const rowLayout = fixedRowLayout(GRID_ROW_EXTENT);

function keyOfRow(row: GridRow, index: number): string {
  return `${index}:${row.key}`;
}

/** A row of cells; drawn again only when the row itself changed. */
const WallpaperGridRow = memo(function WallpaperGridRow({
  row,
  actions,
  width,
}: {
  row: GridRow;
  actions: WallpaperCellActions;
  width: number;
}) {
  const last = row.cells.length - 1;
  return (
    <View style={styles.row}>
      {row.cells.map((cell, i) =>
        i === last && row.spinnerLast ? (
          <View
            key="spinner"
            style={[styles.spinner, { width, height: GRID_ROW_HEIGHT }]}
            testID="grid-spinner"
          >
            <LoadingWidget />
          </View>
        ) : (
          <WallpaperItem
            key={`${cell.position}-${cell.item.id}`}
            item={cell.item}
            position={cell.position}
            actions={actions}
            width={width}
            height={GRID_ROW_HEIGHT}
          />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: GRID_SIDE_MARGIN, paddingBottom: 72 },
  row: { flexDirection: 'row', gap: GRID_GAP, height: GRID_ROW_HEIGHT, marginBottom: GRID_GAP },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
