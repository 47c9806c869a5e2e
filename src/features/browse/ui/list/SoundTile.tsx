/**
 * One sound row: the gradient band with the morphing play control, the title, the heart with the
 * download count, and the filler bar; an ad placeholder draws the native-ad row instead.
 *
 * A row watches only its own preview slot and its own saved state, so it re-renders when its
 * item, its saved state or its own animation changes, never because another row plays.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelect, type Entry } from '@/core/registry';
import { archivo } from '@/core/theme/fonts';
import { RandomColors, TEXT_SCRIM } from '@/core/theme/gradients';
import { useStartAligned } from '@/core/ui/layoutDirection';
import { PressBounce } from '@/core/ui/PressBounce';
import { SideGradient } from '@/core/ui/SideGradient';
import { AdItem } from '@/features/ads/ui/AdItem';
import type { ItemModel } from '@/features/catalogue/records';
import { TILE_GAP, TILE_HEIGHT } from './listLayout';
import { useRowWidth } from './rowWidth';
import { FillerBar } from '../controls/FillerBar';
import { HeartButton } from '../controls/HeartButton';
import { ControllerPlayPauseIcon } from '../controls/PlayPauseIcon';
import { useIsSaved } from '../controls/useIsSaved';
import { usePlayTap } from '../controls/usePlayTap';
import { useShowsPause } from '../controls/useShowsPause';
import type { AudioPlayerNotifier } from '../../state/AudioPlayerNotifier';

/** What a list does for its rows; one stable object per list, so rows are not redrawn for it. */
export interface SoundRowActions {
  /** The preview play sequence; resolves once playback has started (or stopped). */
  onPlay(index: number, item: ItemModel, width: number): Promise<void>;
  onOpen(index: number): void;
  onLike(index: number, item: ItemModel): void;
}

export interface SoundTileProps {
  item: ItemModel;
  index: number;
  actions: SoundRowActions;
}

type CoordinatorEntry = Entry<AudioPlayerNotifier>;

export const SoundTile = memo(function SoundTile({
  coordinator,
  ...props
}: SoundTileProps & { coordinator: CoordinatorEntry }) {
  if (props.item.isAd) return <AdItem position={props.index} />;
  return <SoundBand coordinator={coordinator} {...props} />;
});

/** The band of a sound row, for rows that decide on ad rows themselves (the search results). */
export function SoundBand({
  item,
  index,
  actions,
  coordinator,
}: SoundTileProps & { coordinator: CoordinatorEntry }) {
  const slot = useSelect(coordinator, (c) => c.tileSlot(index));
  const liked = useIsSaved(item.id);
  const playing = useShowsPause(slot.controller);
  const width = useRowWidth();
  const { busy, tap } = usePlayTap(() => actions.onPlay(index, item, width.current));
  const [from, to] = RandomColors.setColor(index);
  const startAligned = useStartAligned();

  return (
    <PressBounce
      onPress={() => actions.onOpen(index)}
      duration={120}
      scale={0.97}
      style={styles.row}
      testID={`row-${index}`}
      accessibilityLabel={item.name}
    >
      <View style={styles.band}>
        <SideGradient colors={[from, to]} from="right" style={StyleSheet.absoluteFill} />
        <View style={styles.scrim} />
        <Pressable
          onPress={tap}
          disabled={busy}
          style={styles.play}
          hitSlop={6}
          testID={`play-${index}`}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          accessibilityState={{ busy, selected: playing }}
        >
          <ControllerPlayPauseIcon controller={slot.controller} size={30} />
          {busy ? (
            <View style={styles.busy} testID={`busy-${index}`}>
              <ActivityIndicator color="#FFFFFF" />
            </View>
          ) : null}
        </Pressable>
        <Text style={[styles.title, startAligned]} numberOfLines={1}>
          {item.name}
        </Text>
        <View style={styles.trailing}>
          <HeartButton liked={liked} onPress={() => actions.onLike(index, item)} testID={`heart-${index}`} />
          {item.countDownloads !== null ? (
            <Text style={styles.count} testID={`count-${index}`}>
              {item.countDownloads}
            </Text>
          ) : null}
        </View>
        <FillerBar filler={slot.filler} testID={`filler-${index}`} />
      </View>
    </PressBounce>
  );
}

const styles = StyleSheet.create({
  row: { height: TILE_HEIGHT, marginBottom: TILE_GAP },
  band: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    overflow: 'hidden',
    paddingHorizontal: 12,
  },
  // Keeps white text readable (at least 4.5:1) on the lighter ends of every gradient.
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: TEXT_SCRIM },
  play: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: {
    ...StyleSheet.absoluteFill,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  title: { flex: 1, marginHorizontal: 12, ...archivo(15, 'medium', '#FFFFFF') },
  trailing: { alignItems: 'center', justifyContent: 'center', minWidth: 36 },
  count: { marginTop: 2, ...archivo(11, 'regular', '#FFFFFF') },
});
