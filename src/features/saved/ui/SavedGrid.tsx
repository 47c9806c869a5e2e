/** The favourites in a three-column grid of tiles, with a button back to the top. */
import { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import type { AnimationController } from '@/core/animation/AnimationController';
import { useShowsPause } from '@/core/preview/controls/useShowsPause';
import { useRead, useSelect } from '@/core/registry';
import { fixedRowLayout } from '@/core/ui/fixedRowLayout';
import { ScrollToTopButton, useListScroll } from '@/features/feed';
import { SavedItemWidget, type OfflineBadge } from './SavedItemWidget';
import { animationHandlerNotifierProvider, offlineCopiesNotifierProvider } from '../providers';
import { KeptState } from '../state/KeptState';
import type { SavedTileActions } from './useSavedTileActions';
import type { SavedItemModel } from '../records/SavedItemModel';

const COLUMNS = 3;
const TILE_HEIGHT = 220;
const TILE_GAP = 5;
const PADDING = 8;
/**
 * The distance from one row to the next: 220 + 5 = 225. The gap is the row style's bottom margin,
 * so that margin, the tile height and this sum must change together, or the list computes wrong
 * row positions.
 */
const ROW_EXTENT = TILE_HEIGHT + TILE_GAP;

/**
 * Taps go from a tile to the shared actions, by position for playing and opening and by entry for
 * unsaving. The play symbol comes back through the animation controller of the same position, so a
 * tile's index has to match its place in the entries given here.
 */
export function SavedGrid({
  entries,
  actions,
}: {
  entries: readonly SavedItemModel[];
  actions: SavedTileActions;
}) {
  const animations = useRead(animationHandlerNotifierProvider);
  const { width: screenWidth } = useWindowDimensions();
  // On a 390-wide screen: 390 - 16 - 10 = 364, and a third of it rounded down is 121. Rounding
  // down keeps three tiles and two gaps within the padded width.
  const tileWidth = Math.floor((screenWidth - 2 * PADDING - (COLUMNS - 1) * TILE_GAP) / COLUMNS);
  const list = useRef<FlatList<SavedItemModel>>(null);

  // Keeps its identity until the actions, the controllers' owner or the tile width change.
  // Together with the memo on the tile, this spares tiles whose props are the same when the grid
  // redraws, for example when the scroll button appears.
  const renderItem = useCallback<ListRenderItem<SavedItemModel>>(
    ({ item, index }) => (
      <SavedGridTile
        entry={item}
        index={index}
        actions={actions}
        controller={animations.controllerAt(index)}
        width={tileWidth}
      />
    ),
    [actions, animations, tileWidth],
  );

  const scroll = useListScroll({
    list,
    bars: null,
    // The entries arrive complete as a prop, so scrolling never asks for another page.
    canPage: () => false,
    requestNextPage: () => {},
    showBarsBeforeTop: false,
    showToTopAtStart: true,
  });

  return (
    <View style={styles.fill} testID="saved-screen">
      <FlatList
        ref={list}
        style={styles.fill}
        contentContainerStyle={styles.content}
        columnWrapperStyle={styles.row}
        numColumns={COLUMNS}
        data={entries}
        renderItem={renderItem}
        keyExtractor={keyOfEntry}
        getItemLayout={rowLayout}
        initialNumToRender={12}
        windowSize={7}
        removeClippedSubviews
        onScroll={scroll.onScroll}
        onLayout={scroll.onLayout}
        onContentSizeChange={scroll.onContentSizeChange}
        scrollEventThrottle={16}
        testID="saved-grid"
      />
      {scroll.showToTop ? <ScrollToTopButton onPress={scroll.scrollToTop} /> : null}
    </View>
  );
}

/** A tile of the grid, its play-pause symbol following the tile's controller. */
const SavedGridTile = memo(function SavedGridTile({
  entry,
  index,
  actions,
  controller,
  width,
}: {
  entry: SavedItemModel;
  index: number;
  actions: SavedTileActions;
  controller: AnimationController;
  width: number;
}) {
  // Read in the tile rather than in the grid, so a change of one controller redraws its own tile
  // and not the whole list.
  const playing = useShowsPause(controller);
  // The selector reduces the copy's state to the badge, which is a plain string or null and so
  // compares by value.
  const offline = useSelect(offlineCopiesNotifierProvider, (c) => badgeOf(c.stateOf(entry.itemModel.id)));
  return (
    <View style={{ width, height: TILE_HEIGHT }}>
      <SavedItemWidget
        entry={entry}
        index={index}
        showClose
        playing={playing}
        onPlay={() => actions.onPlay(index)}
        onUnsave={() => actions.onUnsave(entry)}
        onTap={() => actions.onOpen(index)}
        offline={offline}
      />
    </View>
  );
});

/**
 * A copy being made is tested first. Otherwise the state, which may be undefined for an item,
 * decides between the not-kept badge and null, which draws no badge.
 */
function badgeOf(state: KeptState | undefined): OfflineBadge {
  if (state?.kind === 'keeping') return 'keeping';
  return KeptState.showsNotKept(state) ? 'notKept' : null;
}

/**
 * Made once outside the component, so the list receives the same function on each render.
 */
const rowLayout = fixedRowLayout(ROW_EXTENT);

/** A favourite is its item: a reload that brings the same items keeps the same tiles. */
function keyOfEntry(entry: SavedItemModel): string {
  return String(entry.itemModel.id);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: PADDING, paddingBottom: 72 },
  row: { gap: TILE_GAP, marginBottom: TILE_GAP },
});
