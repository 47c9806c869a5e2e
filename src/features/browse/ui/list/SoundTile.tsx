/**
 * One sound row: the gradient band with the morphing play control, the title, the heart with the
 * download count, and the filler bar; an ad placeholder draws the native-ad row instead.
 *
 * A tap anywhere on the band opens the sound; the play control and the heart are drawn after
 * that tap area, over it rather than inside it, so each is a control of its own for screen
 * readers and keyboards: open, play, heart.
 *
 * A row watches only its own preview slot and its own saved state, so it re-renders when its
 * item, its saved state or its own animation changes, never because another row plays.
 */
import { memo, useDeferredValue } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AnimationController } from '@/core/animation/AnimationController';
import { useT } from '@/core/i18n/hooks';
import type { AudioPlayerNotifier } from '@/core/preview/AudioPlayerNotifier';
import { FillerBar } from '@/core/preview/controls/FillerBar';
import { ControllerPlayPauseIcon } from '@/core/preview/controls/PlayPauseIcon';
import { useShowsPause } from '@/core/preview/controls/useShowsPause';
import { useSelect, type Entry } from '@/core/registry';
import { archivo } from '@/core/theme/fonts';
import { RandomColors, TEXT_SCRIM } from '@/core/theme/gradients';
import { useStartAligned } from '@/core/ui/layoutDirection';
import { usePressBounce } from '@/core/ui/PressBounce';
import { readAs } from '@/core/ui/ReadAs';
import { SideGradient } from '@/core/ui/SideGradient';
import { useNarrowScreen } from '@/core/ui/useNarrowScreen';
import { AdItem } from '@/features/ads';
import type { ItemModel } from '@/features/catalogue';
import { HEART_TARGET, HeartButton, TILE_EXTENT, TILE_GAP } from '@/features/feed';
import { useIsSaved } from '@/features/saved';
import { useRowWidth } from './rowWidth';
import { usePlayTap } from '../controls/usePlayTap';
import type { PreviewOutcome } from '../../state/runPreviewSequence';

/** What a list does for its rows; one stable object per list, so rows are not redrawn for it. */
export interface SoundRowActions {
  /** The preview play sequence; resolves once playback has started (or stopped). */
  onPlay(index: number, item: ItemModel, width: number): Promise<PreviewOutcome>;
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
  const t = useT();
  const name = item.name;
  const open = usePressBounce({ onPress: () => actions.onOpen(index), duration: 120, scale: 0.97 });
  const [from, to] = RandomColors.setColor(index);
  const startAligned = useStartAligned();
  // On a narrow (or zoomed) screen the title takes two lines and the band's margins shrink, so
  // the name still shows beside the two controls.
  const narrow = useNarrowScreen();
  // A row coming into the list's window is drawn at once as its band, name and count; its
  // controls follow in a render React may interrupt, so that drawing rows while the list scrolls
  // never holds a frame back. The window reaches screens ahead, so they are there when shown.
  const controls = useDeferredValue(true, false);

  return (
    <Animated.View style={[styles.row, open.bounce]} testID={`row-${index}`} role="group" aria-label={name}>
      <SideGradient
        colors={[from, to]}
        from="right"
        // Keeps white text readable (at least 4.5:1) on the lighter ends of every gradient.
        scrim={TEXT_SCRIM}
        style={[styles.band, narrow && styles.narrowBand]}
      >
        {controls ? (
          <Pressable
            onPress={open.press}
            style={StyleSheet.absoluteFill}
            testID={`open-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_open_item', { name })}
          />
        ) : null}
        {controls ? (
          <PlayButton item={item} index={index} actions={actions} controller={slot.controller} />
        ) : (
          <View style={styles.play} />
        )}
        <Text
          style={[styles.title, startAligned, narrow && styles.narrowTitle]}
          numberOfLines={narrow ? 2 : 1}
          pointerEvents="none"
        >
          {name}
        </Text>
        <View style={styles.trailing}>
          {controls ? (
            <HeartButton
              liked={liked}
              name={name}
              onPress={() => actions.onLike(index, item)}
              testID={`heart-${index}`}
            />
          ) : (
            <View style={styles.heartSpace} />
          )}
          {item.countDownloads !== null ? (
            <Text
              {...readAs(t('a11y_downloads', { count: item.countDownloads }))}
              style={styles.count}
              testID={`count-${index}`}
            >
              {item.countDownloads}
            </Text>
          ) : null}
        </View>
        {controls ? <FillerBar filler={slot.filler} testID={`filler-${index}`} /> : null}
      </SideGradient>
    </Animated.View>
  );
}

/** A row's play control: play, pause, and a spinner while the sound is on its way. */
function PlayButton({
  item,
  index,
  actions,
  controller,
}: SoundTileProps & { controller: AnimationController }) {
  const playing = useShowsPause(controller);
  const width = useRowWidth();
  const t = useT();
  const name = item.name;
  const { busy, tap } = usePlayTap(() => actions.onPlay(index, item, width.current), name);
  return (
    <Pressable
      onPress={tap}
      disabled={busy}
      style={styles.play}
      hitSlop={6}
      testID={`play-${index}`}
      accessibilityRole="button"
      accessibilityLabel={t(playing ? 'a11y_pause' : 'a11y_play', { name })}
      accessibilityState={{ busy }}
    >
      <ControllerPlayPauseIcon controller={controller} size={30} />
      {busy ? (
        <View style={styles.busy} testID={`busy-${index}`}>
          <ActivityIndicator color="#FFFFFF" aria-hidden />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * In the browser a row of fixed size is a layout of its own: a row drawn, or given its controls,
 * while the list scrolls lays out only itself. (`contain` is a browser style the toolkit passes through.)
 */
const ownLayout = Platform.OS === 'web' ? ({ contain: 'size layout' } as object) : null;

const styles = StyleSheet.create({
  // The gap under the band belongs to the row: the list's slots tile without holes.
  row: { height: TILE_EXTENT, paddingBottom: TILE_GAP, ...ownLayout },
  band: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    overflow: 'hidden',
    paddingHorizontal: 12,
  },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: {
    ...StyleSheet.absoluteFill,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  title: { flex: 1, marginHorizontal: 12, ...archivo(15, 'medium', '#FFFFFF') },
  narrowBand: { paddingHorizontal: 6 },
  narrowTitle: { marginHorizontal: 6 },
  trailing: { alignItems: 'center', justifyContent: 'center', minWidth: 36 },
  // The heart's place while the row's controls are on their way.
  heartSpace: { width: HEART_TARGET, height: HEART_TARGET },
  count: { marginTop: -8, ...archivo(11, 'regular', '#FFFFFF') },
});
