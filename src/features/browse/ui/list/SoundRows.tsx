/**
 * A virtualised list of sound rows with fixed extents: the spinner in place of the last entry
 * while more pages may follow, and the failure of a next page below the rows.
 */
import {
  forwardRef,
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { NextPageFailure } from '@/core/ui/NextPageFailure';
import { NativeAdList } from '@/features/ads';
import type { ItemModel } from '@/features/catalogue';
import { entryExtent, LIST_SIDE_MARGIN, rowOffsets, TILE_EXTENT } from '@/features/feed';
import { RowWidthContext, type RowWidth } from './rowWidth';

export interface SoundRowsProps {
  rows: readonly ItemModel[];
  /** Draw the spinner in place of the last entry. */
  spinnerLast: boolean;
  renderRow(item: ItemModel, index: number): ReactElement;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** Set after a failed next page: the card below the rows. */
  nextPageFailure?: { message: string; onRetry: () => Promise<void>; onHome: () => void } | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Added to the list's content padding. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Dragging the list closes the keyboard. */
  dismissKeyboardOnDrag?: boolean;
  /** Drawn over the list: the scroll-to-top button, a pull indicator. */
  children?: ReactNode;
  testID?: string;
}

/** Each entry's extent and offset, known ahead from the rows themselves. */
function useFixedRowLayout(rows: readonly ItemModel[]) {
  const offsets = useMemo(() => rowOffsets(rows), [rows]);
  const getItemLayout = useCallback(
    (_: ArrayLike<ItemModel> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );
  return getItemLayout;
}

/** The rows' width (for the play bars) and how many rows fill a screen, from the list's layout. */
function useListMeasure() {
  // One stable object: rows read it when they play, so a new width redraws none of them.
  const rowWidthRef = useRef(0);
  const [screenRows, setScreenRows] = useState(() => rowsPerScreen(Dimensions.get('window').height));
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      rowWidthRef.current = Math.max(0, width - 2 * LIST_SIDE_MARGIN);
      setScreenRows(rowsPerScreen(height));
    },
    [rowWidthRef],
  );
  const rowWidth: RowWidth = rowWidthRef;
  return { rowWidth, screenRows, onLayout };
}

export const SoundRows = forwardRef<FlatList<ItemModel>, SoundRowsProps>(function SoundRows(
  {
    rows: latestRows,
    spinnerLast: latestSpinnerLast,
    renderRow,
    onScroll,
    nextPageFailure,
    refreshControl,
    contentStyle,
    dismissKeyboardOnDrag = false,
    children,
    testID = 'sound-list',
  },
  ref,
) {
  // A new page is drawn in a render React may interrupt, so its arrival never holds a frame
  // back; the rows and the spinner change together.
  const latest = useMemo(
    () => ({ rows: latestRows, spinnerLast: latestSpinnerLast }),
    [latestRows, latestSpinnerLast],
  );
  const { rows, spinnerLast } = useDeferredValue(latest);
  const getItemLayout = useFixedRowLayout(rows);
  const { rowWidth, screenRows, onLayout } = useListMeasure();
  const lastIndex = rows.length - 1;
  const renderItem = useCallback<ListRenderItem<ItemModel>>(
    ({ item, index }) =>
      index === lastIndex && spinnerLast ? (
        <View style={[styles.spinnerRow, { height: entryExtent(item) }]} testID="list-spinner">
          <LoadingWidget />
        </View>
      ) : (
        renderRow(item, index)
      ),
    [renderRow, lastIndex, spinnerLast],
  );

  return (
    <NativeAdList>
      <RowWidthContext.Provider value={rowWidth}>
        <View style={styles.fill}>
          <FlatList
            ref={ref}
            style={styles.fill}
            contentContainerStyle={[styles.content, contentStyle]}
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyOfPosition}
            getItemLayout={getItemLayout}
            initialNumToRender={screenRows}
            maxToRenderPerBatch={ROWS_A_BATCH}
            windowSize={WINDOW_SCREENS}
            updateCellsBatchingPeriod={30}
            removeClippedSubviews
            onScroll={onScroll}
            onLayout={onLayout}
            scrollEventThrottle={SCROLL_EVENT_MS}
            refreshControl={refreshControl}
            keyboardDismissMode={dismissKeyboardOnDrag ? 'on-drag' : 'none'}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={
              nextPageFailure ? (
                <NextPageFailure
                  message={nextPageFailure.message}
                  onRetry={nextPageFailure.onRetry}
                  onHome={nextPageFailure.onHome}
                />
              ) : null
            }
            testID={testID}
          />
          {children}
        </View>
      </RowWidthContext.Provider>
    </NativeAdList>
  );
});

/**
 * The window, measured on this list at 4× CPU slowdown (bench:ui): two screens of rows ahead of
 * the one shown and two behind. A narrower window or rarer scroll events gave no fewer long
 * tasks, and a fast flick then passed rows that were never drawn.
 */
const WINDOW_SCREENS = 5;
/** Rows drawn in one go outside a page's arrival: each batch is one task the browser cannot split. */
const ROWS_A_BATCH = 2;
/** Scroll events the list and its handler see: one a frame, so the window keeps up with a flick. */
const SCROLL_EVENT_MS = 16;

/** Rows a screen of this height shows, one partly. */
function rowsPerScreen(height: number): number {
  return Math.max(1, Math.ceil(height / TILE_EXTENT) + 1);
}

/** Rows are keyed by position: their animation state belongs to the position, not the item. */
function keyOfPosition(_: ItemModel, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: LIST_SIDE_MARGIN, paddingBottom: 72 },
  spinnerRow: { alignItems: 'center', justifyContent: 'center' },
});
