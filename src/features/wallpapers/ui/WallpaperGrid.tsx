/**
 * An endless three-column grid of wallpapers over a shown list: placeholders left out, the
 * spinner in the last cell while more pages may follow, paging at the bottom edge and the
 * scroll-to-top button; under the dashboard's bars, the bars follow the scroll direction and a
 * pull refreshes.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useRead } from '@/core/registry';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { barScrollNotifierProvider } from '@/features/browse/providers';
import { NextPageFailure } from '@/features/browse/ui/list/NextPageFailure';
import { ScrollToTopButton } from '@/features/browse/ui/list/ScrollToTopButton';
import { useListScroll } from '@/features/browse/ui/list/useListScroll';
import { usePullToRefresh } from '@/features/browse/ui/list/usePullToRefresh';
import type { ItemModel } from '@/features/catalogue/records';
import {
  cellWidth,
  GRID_COLUMNS,
  GRID_GAP,
  GRID_ROW_EXTENT,
  GRID_ROW_HEIGHT,
  GRID_SIDE_MARGIN,
  gridCells,
  type GridCell,
} from './gridLayout';
import { WallpaperItem, type WallpaperCellActions } from './WallpaperItem';

export interface WallpaperGridProps {
  /** The list as its holder shows it, placeholders included. */
  entries: readonly ItemModel[];
  /** More pages may follow: the last cell is the spinner. */
  hasMore: boolean;
  /** The latest next-page request failed: its failure card follows the cells. */
  failedNext: boolean;
  requestNextPage: () => Promise<void>;
  actions: WallpaperCellActions;
  failureText: string;
  /** The grid lies under the dashboard's bars, and a pull calls onRefresh. */
  underBars?: { onRefresh: () => void };
  /** Offset past which the scroll-to-top button shows. */
  showToTopAfter?: number;
  testID?: string;
}

export function WallpaperGrid({
  entries,
  hasMore,
  failedNext,
  requestNextPage,
  actions,
  failureText,
  underBars,
  showToTopAfter,
  testID = 'wallpaper-grid',
}: WallpaperGridProps) {
  const bars = useRead(barScrollNotifierProvider);
  const { width: screenWidth } = useWindowDimensions();
  const width = cellWidth(screenWidth);
  const list = useRef<FlatList<GridCell>>(null);
  const cells = useMemo(() => gridCells(entries), [entries]);
  const spinnerLast = hasMore && !failedNext;
  const lastCell = cells.length - 1;

  const renderItem = useCallback<ListRenderItem<GridCell>>(
    ({ item: cell, index }) =>
      index === lastCell && spinnerLast ? (
        <View style={[styles.spinner, { width, height: GRID_ROW_HEIGHT }]} testID="grid-spinner">
          <LoadingWidget />
        </View>
      ) : (
        <WallpaperItem
          item={cell.item}
          position={cell.position}
          actions={actions}
          width={width}
          height={GRID_ROW_HEIGHT}
        />
      ),
    [actions, lastCell, spinnerLast, width],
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
  });
  const pull = usePullToRefresh(list, underBars !== undefined, () => underBars?.onRefresh());

  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        style={styles.fill}
        contentContainerStyle={styles.content}
        columnWrapperStyle={styles.row}
        numColumns={GRID_COLUMNS}
        data={cells}
        renderItem={renderItem}
        keyExtractor={keyOfCell}
        getItemLayout={rowLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={9}
        windowSize={7}
        updateCellsBatchingPeriod={30}
        removeClippedSubviews
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        refreshControl={underBars ? pull.refreshControl : undefined}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          failedNext ? (
            <NextPageFailure message={failureText} onRetry={requestNextPage} onHome={scroll.scrollToTop} />
          ) : null
        }
        testID={testID}
      />
      {underBars ? pull.indicator : null}
      {scroll.showToTop ? <ScrollToTopButton onPress={scroll.scrollToTop} /> : null}
    </View>
  );
}

/** With several columns the list asks for the layout of a row, by row index. */
function rowLayout(_: unknown, row: number) {
  return { length: GRID_ROW_EXTENT, offset: GRID_ROW_EXTENT * row, index: row };
}

function keyOfCell(cell: GridCell): string {
  return `${cell.position}-${cell.item.id}`;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: GRID_SIDE_MARGIN, paddingBottom: 72 },
  row: { gap: GRID_GAP, marginBottom: GRID_GAP },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
