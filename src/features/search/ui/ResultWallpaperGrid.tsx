/**
 * The wallpapers tab of the search results: the matches in a grid of three columns, paged at the
 * end of the grid; a cell opens the wallpaper viewer over the same results.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { push } from '@/core/navigation/navigation';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { NextPageFailure } from '@/features/browse/ui/list/NextPageFailure';
import { ScrollToTopButton } from '@/features/browse/ui/list/ScrollToTopButton';
import type { ItemModel } from '@/features/catalogue/records';
import { ResultStatus } from './ResultStatus';
import { ResultWallpaperCell } from './ResultWallpaperCell';
import { useResultTab } from './useResultTab';
import type { ResultTabKind } from './ResultTabKind';

const COLUMNS = 3;
const CELL_HEIGHT = 195;
const CELL_GAP = 4;
const SIDE_PADDING = 16;
const ROW_EXTENT = CELL_HEIGHT + CELL_GAP;

export function ResultWallpaperGrid({ tab, query }: { tab: ResultTabKind; query: string }) {
  const list = useRef<FlatList<ItemModel>>(null);
  const { view, spinnerLast, requestNextPage, scroll } = useResultTab(tab, query, list);
  const cells = useMemo(() => (view.kind === 'rows' ? view.rows.filter((i) => !i.isAd) : []), [view]);

  const onOpen = useCallback(
    (index: number) => push(tab.fullPage, { initialIndex: index, resultPage: true, query }),
    [tab, query],
  );
  const lastIndex = cells.length - 1;
  const { width } = useWindowDimensions();
  // A short last row keeps the width of a full one.
  const cellWidth = (width - 2 * SIDE_PADDING - (COLUMNS - 1) * CELL_GAP) / COLUMNS;
  const renderItem = useCallback<ListRenderItem<ItemModel>>(
    ({ item, index }) => (
      <View style={{ width: cellWidth, height: CELL_HEIGHT }}>
        {index === lastIndex && spinnerLast ? (
          <View style={styles.spinnerCell} testID="grid-spinner">
            <LoadingWidget size={32} />
          </View>
        ) : (
          <ResultWallpaperCell
            item={item}
            index={index}
            width={cellWidth}
            height={CELL_HEIGHT}
            onOpen={onOpen}
          />
        )}
      </View>
    ),
    [lastIndex, spinnerLast, onOpen, cellWidth],
  );

  if (view.kind !== 'rows') return <ResultStatus tab={tab} query={query} kind={view.kind} />;
  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        style={styles.fill}
        contentContainerStyle={styles.content}
        columnWrapperStyle={styles.row}
        numColumns={COLUMNS}
        data={cells}
        renderItem={renderItem}
        keyExtractor={keyOfPosition}
        getItemLayout={rowLayout}
        initialNumToRender={12}
        windowSize={7}
        removeClippedSubviews
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          view.failedNext ? (
            <NextPageFailure
              message="Failed to load items"
              onRetry={requestNextPage}
              onHome={scroll.scrollToTop}
            />
          ) : null
        }
        testID={`result-grid-${tab.type}`}
      />
      {scroll.showToTop ? <ScrollToTopButton onPress={scroll.scrollToTop} /> : null}
    </View>
  );
}

/** With several columns the list lays out rows: index is a row's. */
function rowLayout(_: unknown, index: number) {
  return { length: ROW_EXTENT, offset: ROW_EXTENT * index, index };
}

function keyOfPosition(_: ItemModel, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: SIDE_PADDING, paddingTop: 16, paddingBottom: 72 },
  row: { gap: CELL_GAP, height: CELL_HEIGHT, marginBottom: CELL_GAP },
  spinnerCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
