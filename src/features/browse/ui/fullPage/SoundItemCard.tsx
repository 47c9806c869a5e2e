/**
 * One page of a full-page player: the name, the gradient card with the big play button, the
 * filler bar and the heart, and the uploader row; an ad placeholder draws the native-ad page.
 * Like a list row, a card watches only its own preview pair and its own saved state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelect, type Entry } from '@/core/registry';
import { archivo } from '@/core/theme/fonts';
import { RandomColors } from '@/core/theme/gradients';
import { AdItem } from '@/features/ads/ui/AdItem';
import { ItemInfo } from '@/features/apply/ui/ItemInfo';
import type { ItemModel } from '@/features/catalogue/records';
import { PlayButton } from './PlayButton';
import { FillerBar } from '../controls/FillerBar';
import { HeartButton } from '../controls/HeartButton';
import { useControllerProgress } from '../controls/useControllerProgress';
import { useIsSaved } from '../controls/useIsSaved';
import { usePlayTap } from '../controls/usePlayTap';
import { useShowsPause } from '../controls/useShowsPause';
import type { AudioPlayerNotifier } from '../../state/AudioPlayerNotifier';

/** What a full page does for its cards; one stable object per page. */
export interface SoundCardActions {
  onPlay(index: number, item: ItemModel, width: number): Promise<void>;
  onLike(index: number, item: ItemModel): void;
}

export interface SoundItemCardProps {
  index: number;
  item: ItemModel;
  actions: SoundCardActions;
  coordinator: Entry<AudioPlayerNotifier>;
}

/** Share of the screen width that a page and its card take. */
export const CARD_WIDTH_SHARE = 0.75;

export const SoundItemCard = memo(function SoundItemCard({
  heightShare,
  ...props
}: SoundItemCardProps & { heightShare: number }) {
  if (props.item.isAd) return <AdItem position={props.index} />;
  return <SoundCard heightShare={heightShare} {...props} />;
});

function SoundCard({
  index,
  item,
  actions,
  coordinator,
  heightShare,
}: SoundItemCardProps & { heightShare: number }) {
  const { width: screenWidth } = useWindowDimensions();
  const slot = useSelect(coordinator, (c) => c.cardSlot(index));
  const liked = useIsSaved(item.id);
  const animation = useControllerProgress(slot.controller);
  const playing = useShowsPause(slot.controller);
  const cardWidth = CARD_WIDTH_SHARE * screenWidth;
  const { busy, tap } = usePlayTap(() => actions.onPlay(index, item, cardWidth));
  const [from, to] = RandomColors.setColor(index);

  return (
    <View style={styles.column} testID={`card-${index}`}>
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <View style={styles.gap35} />
      <View style={[styles.surface, { width: cardWidth, height: heightShare * screenWidth }]}>
        <LinearGradient
          colors={[from, to]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <PlayButton
          animation={animation}
          busy={busy}
          onTap={tap}
          playing={playing}
          testID={`card-play-${index}`}
        />
        <FillerBar filler={slot.filler} testID={`card-filler-${index}`} />
        <View style={styles.heart}>
          <HeartButton
            liked={liked}
            onPress={() => actions.onLike(index, item)}
            size={28}
            testID={`card-heart-${index}`}
          />
        </View>
      </View>
      <View style={styles.gap8} />
      <View style={{ width: cardWidth }}>
        <ItemInfo item={item} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  name: { ...archivo(20, 'semibold', '#FFFFFF'), textAlign: 'center', paddingHorizontal: 8 },
  gap35: { height: 35 },
  gap8: { height: 8 },
  surface: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  heart: { position: 'absolute', right: 10, bottom: 10 },
});
