/**
 * The user's own items: the upload tile, then one tile per item, three to a row. Each time it is
 * shown it loads them afresh. A sound tile plays its sound as a preview; an item not yet (or no
 * longer) public says so over its tile.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { soundPreviewProvider } from '@/core/preview/providers';
import { useRead, useWatch } from '@/core/registry';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { fixedRowLayout } from '@/core/ui/fixedRowLayout';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { ItemType, type ItemModel } from '@/features/catalogue';
import { profileItemsNotifierProvider } from '@/features/catalogue';
import { savedItemModel, SavedItemWidget } from '@/features/saved';
import { MyDottedContainer, UploadCardWidget } from '@/features/upload';
import { initializationProvider } from '../providers';
import { ReviewBadge } from './ReviewBadge';

const columns = 3;
const gap = 5;
const tileHeight = 250;
const padding = 8;
// The list hands rows, not items, to its layout; the grid's padding stands before the first.
const rowLayout = fixedRowLayout(tileHeight + gap, padding);

/** Position 0 is the upload tile. */
type Cell = { kind: 'upload' } | { kind: 'item'; item: ItemModel; index: number };

export function ProfileItems() {
  const t = useT();
  useWatch(initializationProvider);
  const state = useWatch(profileItemsNotifierProvider);
  const holder = useRead(profileItemsNotifierProvider);
  const preview = useRead(soundPreviewProvider);
  const sound = useWatch(soundPreviewProvider);
  // Leaving the profile ends its preview.
  useEffect(() => () => preview.stop(), [preview]);

  if (state.kind === 'initial') return <LoadingWidget />;
  if (state.kind === 'failure') {
    return (
      <FailureWidget message={t('failed_to_load_items')} onRetry={() => void holder.getProfileItems()} />
    );
  }
  if (state.kind === 'empty') {
    return (
      <View style={styles.empty}>
        <MyDottedContainer width={100} height={180} testID="profile-items-empty" />
      </View>
    );
  }

  // A tap while any sound plays stops it; the next tap plays this tile's sound.
  const toggle = (item: ItemModel) => {
    if (preview.playing) {
      preview.stop();
      return;
    }
    void preview.play(item, 'atOnce');
  };

  const cells: Cell[] = [
    { kind: 'upload' },
    ...state.items.map((item, index) => ({ kind: 'item' as const, item, index })),
  ];
  return (
    <FlatList
      data={cells}
      keyExtractor={(cell) => (cell.kind === 'upload' ? 'upload' : String(cell.item.id))}
      numColumns={columns}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.row}
      getItemLayout={rowLayout}
      renderItem={({ item: cell }) => (
        <View style={styles.cell}>
          {cell.kind === 'upload' ? (
            <UploadCardWidget />
          ) : (
            <SavedItemWidget
              entry={savedItemModel(
                cell.item.type === 'WALLPAPER' ? ItemType.wallpaper : ItemType.ringtone,
                cell.item,
              )}
              index={cell.index}
              showClose={false}
              onPlay={() => toggle(cell.item)}
              playing={sound.playing && sound.itemId === cell.item.id}
            />
          )}
          {cell.kind === 'item' ? <ReviewBadge item={cell.item} /> : null}
        </View>
      )}
      testID="profile-items"
    />
  );
}

const styles = StyleSheet.create({
  grid: { padding },
  row: { gap },
  cell: { flex: 1 / columns, height: tileHeight, marginBottom: gap },
  empty: { padding, alignItems: 'flex-start' },
});
