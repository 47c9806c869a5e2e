/**
 * "/saved": the favourites in a three-column grid of tiles. A sound's tile previews it (one at a
 * time), any tile unsaves its favourite, and a tap opens the carousel on it.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import type { AnimationController } from '@/core/animation/AnimationController';
import { useT } from '@/core/i18n/hooks';
import { push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { useShowsPause } from '@/core/preview/controls/useShowsPause';
import { useRead, useSelect } from '@/core/registry';
import { archivo } from '@/core/theme/fonts';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { fixedRowLayout } from '@/core/ui/fixedRowLayout';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { ScrollToTopButton, useListScroll } from '@/features/browse';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { AudioPlayerState } from '@/platform/audio/types';
import { SavedItemWidget, type OfflineBadge } from './SavedItemWidget';
import { useSavedLoad } from './useSavedLoad';
import {
  animationHandlerNotifierProvider,
  offlineCopiesNotifierProvider,
  savedItemsNotifierProvider,
} from '../providers';
import { KeptState } from '../state/KeptState';
import type { SavedItemModel } from '../records/SavedItemModel';

const COLUMNS = 3;
const TILE_HEIGHT = 220;
const TILE_GAP = 5;
const PADDING = 8;
const ROW_EXTENT = TILE_HEIGHT + TILE_GAP;

export function SavedScreen() {
  const t = useT();
  const { load, retry } = useSavedLoad();
  const saved = useRead(savedItemsNotifierProvider);
  const entries = useSelect(savedItemsNotifierProvider, (s) => s.savedItems);
  const animations = useRead(animationHandlerNotifierProvider);
  const player = useRead(audioPlayerProvider);
  const { width: screenWidth } = useWindowDimensions();
  const tileWidth = Math.floor((screenWidth - 2 * PADDING - (COLUMNS - 1) * TILE_GAP) / COLUMNS);
  const list = useRef<FlatList<SavedItemModel>>(null);

  useEffect(() => animations.keep(entries.length), [animations, entries.length]);
  // The icons follow the sound: back to play when it ends, and when the grid goes, so does the sound.
  useEffect(() => {
    let previous = player.state;
    const unsubscribe = player.subscribe(() => {
      if (AudioPlayerState.justCompleted(previous, player.state)) animations.stopAll();
      previous = player.state;
    });
    return () => {
      unsubscribe();
      player.stop();
      animations.stopAll();
    };
  }, [player, animations]);

  const actions = useMemo<SavedTileActions>(
    () => ({
      onPlay: (index) => {
        saved.play(index);
        animations.toggleAnimation(index);
      },
      onUnsave: (entry) => {
        // The tiles after it move up a place: a preview going on no longer matches its tile.
        if (saved.nowPlaying !== null) {
          player.stop();
          animations.stopAll();
        }
        void saved.toggleLikeItem(entry.itemModel);
      },
      onOpen: (index) => {
        // The carousel plays its own sounds.
        player.stop();
        animations.stopAll();
        push(Routes.savedFull, { initialIndex: index });
      },
    }),
    [saved, animations, player],
  );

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
    canPage: () => false,
    requestNextPage: () => {},
    showBarsBeforeTop: false,
    showToTopAtStart: true,
  });

  if (load === 'waiting') return <LoadingWidget />;
  if (load === 'failed') return <FailureWidget message={t('saved_load_failed')} onRetry={retry} />;
  if (entries.length === 0) {
    return (
      <View style={styles.center} testID="saved-empty">
        <Text style={styles.empty}>{t('empty')}</Text>
      </View>
    );
  }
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

/** What the grid does for its tiles; one stable object per grid. */
interface SavedTileActions {
  onPlay(index: number): void;
  onUnsave(entry: SavedItemModel): void;
  onOpen(index: number): void;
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
  const playing = useShowsPause(controller);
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

function badgeOf(state: KeptState | undefined): OfflineBadge {
  if (state?.kind === 'keeping') return 'keeping';
  return KeptState.showsNotKept(state) ? 'notKept' : null;
}

const rowLayout = fixedRowLayout(ROW_EXTENT);

/** A favourite is its item: a reload that brings the same items keeps the same tiles. */
function keyOfEntry(entry: SavedItemModel): string {
  return String(entry.itemModel.id);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: PADDING, paddingBottom: 72 },
  row: { gap: TILE_GAP, marginBottom: TILE_GAP },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...archivo(18, 'semibold', '#FFFFFF'), textAlign: 'center' },
});
