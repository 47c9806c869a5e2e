/**
 * One cell of a wallpaper grid: the picture from the image cache with a heart at its lower left.
 * A tap elsewhere bounces the cell and opens the viewer. A cell watches only its own saved state.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { PressBounce } from '@/core/ui/PressBounce';
import type { ItemModel } from '@/features/catalogue';
import { WallpaperPicture, HeartButton } from '@/features/feed';
import { useIsSaved } from '@/features/saved';

/** What a grid does for its cells; one stable object per grid, so cells are not redrawn for it. */
export interface WallpaperCellActions {
  onOpen(position: number, item: ItemModel): void;
  onLike(position: number, item: ItemModel): void;
}

export interface WallpaperItemProps {
  item: ItemModel;
  /** The entry's position in the list the viewer pages through. */
  position: number;
  actions: WallpaperCellActions;
  width: number;
  height: number;
}

export const WallpaperItem = memo(function WallpaperItem({
  item,
  position,
  actions,
  width,
  height,
}: WallpaperItemProps) {
  const liked = useIsSaved(item.id);
  const t = useT();
  return (
    <View style={[styles.cell, { width, height }]}>
      <PressBounce
        onPress={() => actions.onOpen(position, item)}
        duration={120}
        scale={0.95}
        style={{ width, height }}
        testID={`wallpaper-${position}`}
        accessibilityLabel={t('a11y_open_item', { name: item.name })}
      >
        <WallpaperPicture uri={item.zoomedFile} testID={`wallpaper-image-${position}`} />
      </PressBounce>
      <View style={styles.heart}>
        <HeartButton
          liked={liked}
          name={item.name}
          onPress={() => actions.onLike(position, item)}
          size={22}
          testID={`wallpaper-heart-${position}`}
        />
      </View>
    </View>
  );
});

/**
 * A cell never changes size: in the browser its layout and painting are kept to itself, so a cell
 * that loads or spins does not make the browser redo the grid around it.
 */
const contained = Platform.OS === 'web' ? ({ contain: 'strict' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  cell: { borderRadius: 4, overflow: 'hidden', backgroundColor: 'transparent', ...contained },
  // A soft backdrop keeps the heart readable on light pictures.
  heart: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    padding: 3,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.28)',
  },
});
