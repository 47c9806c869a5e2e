/**
 * One page of the wallpaper viewer: the picture with its heart, over the uploader row. An ad
 * placeholder draws the native-ad page instead.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AdItem } from '@/features/ads';
import type { ItemModel } from '@/features/catalogue';
import { HeartButton } from '../controls/HeartButton';
import { ItemInfo } from '../ItemInfo';
import { WallpaperPicture } from '../WallpaperPicture';

export interface WallpaperPageProps {
  item: ItemModel;
  /** The item is among the favourites. */
  liked: boolean;
  index: number;
  onLike: (index: number, item: ItemModel) => void;
  /** Height of the page; the picture takes what the uploader row leaves. */
  height: number;
}

export const WallpaperPage = memo(function WallpaperPage({
  item,
  liked,
  index,
  onLike,
  height,
}: WallpaperPageProps) {
  if (item.isAd) return <AdItem position={index} />;
  return (
    <View style={[styles.column, { height }]} testID={`viewer-page-${index}`}>
      <View style={styles.picture}>
        <WallpaperPicture uri={item.zoomedFile} large testID={`viewer-image-${index}`} />
        <View style={styles.heart}>
          <HeartButton
            liked={liked}
            name={item.name}
            onPress={() => onLike(index, item)}
            size={30}
            testID={`viewer-heart-${index}`}
          />
        </View>
      </View>
      <View style={styles.gap8} />
      <ItemInfo item={item} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  picture: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  heart: {
    position: 'absolute',
    right: 8,
    bottom: 5,
    padding: 4,
    borderRadius: 19,
    backgroundColor: 'rgba(0, 0, 0, 0.28)',
  },
  gap8: { height: 8 },
});
