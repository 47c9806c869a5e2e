/** A wallpaper of the search results: its thumbnail filling a rounded cell. */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { NetworkImage } from '@/core/ui/NetworkImage';
import { PressBounce } from '@/core/ui/PressBounce';
import type { ItemModel } from '@/features/catalogue/records';

export interface ResultWallpaperCellProps {
  item: ItemModel;
  index: number;
  width: number;
  height: number;
  onOpen: (index: number) => void;
}

export const ResultWallpaperCell = memo(function ResultWallpaperCell({
  item,
  index,
  width,
  height,
  onOpen,
}: ResultWallpaperCellProps) {
  return (
    <PressBounce
      onPress={() => onOpen(index)}
      duration={120}
      scale={0.96}
      style={[styles.cell, { width, height }]}
      testID={`wallpaper-${index}`}
      accessibilityLabel={item.name}
    >
      <NetworkImage uri={item.thumbnailFile} style={StyleSheet.absoluteFill} />
    </PressBounce>
  );
});

const styles = StyleSheet.create({
  cell: { borderRadius: 10, overflow: 'hidden' },
});
