/**
 * A sound's page in the saved carousel: its name and position, the tile gradient of its position
 * with the big play button and the heart, and the uploader row. Its 800 ms play-pause icon follows
 * whether the page's sound is the one playing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AnimationController } from '@/core/animation/AnimationController';
import { archivo } from '@/core/theme/fonts';
import { RandomColors } from '@/core/theme/gradients';
import { ItemInfo } from '@/features/apply/ui/ItemInfo';
import { HeartButton } from '@/features/browse/ui/controls/HeartButton';
import { useControllerProgress } from '@/features/browse/ui/controls/useControllerProgress';
import { PlayButton } from '@/features/browse/ui/fullPage/PlayButton';
import { CARD_WIDTH_SHARE } from '@/features/browse/ui/fullPage/SoundItemCard';
import type { ItemModel } from '@/features/catalogue/records';

/** The card's height as a share of the screen width. */
const CARD_HEIGHT_SHARE = 0.78;

export interface SavedRingtoneItemCardProps {
  index: number;
  item: ItemModel;
  saved: boolean;
  onLike: () => void;
  /** This page's sound is the one playing. */
  playing: boolean;
  /** Its sound is loading. */
  loading: boolean;
  onPlay: () => void;
}

export const SavedRingtoneItemCard = memo(function SavedRingtoneItemCard({
  index,
  item,
  saved,
  onLike,
  playing,
  loading,
  onPlay,
}: SavedRingtoneItemCardProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [controller] = useState(() => new AnimationController());
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    if (playing) controller.forward();
    else controller.reverse();
  }, [playing, controller]);
  const animation = useControllerProgress(controller);
  const cardWidth = CARD_WIDTH_SHARE * screenWidth;
  const [from, to] = RandomColors.setColor(index);

  return (
    <View style={styles.column} testID={`saved-card-${index}`}>
      <Text style={styles.title} numberOfLines={2}>
        {`${item.name} ${index}`}
      </Text>
      <View style={styles.gap} />
      <View style={[styles.card, { width: cardWidth, height: CARD_HEIGHT_SHARE * screenWidth }]}>
        <LinearGradient
          colors={[from, to]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <PlayButton
          animation={animation}
          busy={loading}
          onTap={onPlay}
          playing={playing}
          testID={`saved-card-play-${index}`}
        />
        <View style={styles.heart}>
          <HeartButton liked={saved} onPress={onLike} size={28} testID={`saved-card-heart-${index}`} />
        </View>
      </View>
      <View style={styles.gap8} />
      <View style={{ width: cardWidth }}>
        <ItemInfo item={item} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { ...archivo(20, 'semibold', '#FFFFFF'), textAlign: 'center', paddingHorizontal: 8 },
  gap: { height: 24 },
  gap8: { height: 8 },
  card: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  heart: { position: 'absolute', right: 10, bottom: 10 },
});
