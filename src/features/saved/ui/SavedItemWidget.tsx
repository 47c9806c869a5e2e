/**
 * A grid tile of a saved entry (also of the profile's own items): the position's gradient, a
 * wallpaper's picture over it, a sound's play/pause button, the name, and optionally the unsave
 * button. A tap elsewhere bounces for 100 ms and calls on tap, when there is one.
 *
 * The tile is a group named after its item; the open area, the play button and the unsave button
 * lie side by side in it rather than one inside another, so each is a control of its own for
 * screen readers and keyboards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { PlayPauseIcon } from '@/core/preview/controls/PlayPauseIcon';
import { usePlayPauseMorph } from '@/core/preview/controls/usePlayPauseMorph';
import { archivo } from '@/core/theme/fonts';
import { RandomColors } from '@/core/theme/gradients';
import { NetworkImage } from '@/core/ui/NetworkImage';
import { usePressBounce } from '@/core/ui/PressBounce';
import { CloseUnlikeButton } from './CloseUnlikeButton';
import type { SavedItemModel } from '../records/SavedItemModel';

export interface SavedItemWidgetProps {
  entry: SavedItemModel;
  index: number;
  showClose: boolean;
  /** A sound tile's play/pause button. */
  onPlay?: () => void;
  onUnsave?: () => void;
  onTap?: () => void;
  /** The tile's sound is playing: its symbol shows pause (it morphs over 300 ms). */
  playing?: boolean;
  /** Whether its files are kept for use without a network, when it says so on the tile. */
  offline?: OfflineBadge;
}

/** What a tile says about its offline copy: being made, or missing; nothing once it is kept. */
export type OfflineBadge = 'keeping' | 'notKept' | null;

export function SavedItemWidget({
  entry,
  index,
  showClose,
  onPlay,
  onUnsave,
  onTap,
  playing = false,
  offline = null,
}: SavedItemWidgetProps) {
  const t = useT();
  const item = entry.itemModel;
  const isWallpaper = entry.itemType === 'wallpaper';
  const [from, to] = RandomColors.setColor(index);
  const open = usePressBounce({ onPress: onTap, duration: 100 });
  return (
    <Animated.View style={[styles.fill, open.bounce]} role="group" aria-label={item.name}>
      <LinearGradient colors={[from, to]} style={styles.tile} testID={`saved-item-${index}`}>
        {isWallpaper ? <NetworkImage uri={item.zoomedFile} style={StyleSheet.absoluteFill} /> : null}
        {onTap ? (
          <Pressable
            onPress={open.press}
            style={StyleSheet.absoluteFill}
            testID={`saved-open-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_open_item', { name: item.name })}
          />
        ) : null}
        <Text style={[styles.name, archivo(13, 'semibold')]} numberOfLines={2} pointerEvents="none">
          {item.name}
        </Text>
        {offline ? (
          <Text
            style={[styles.badge, archivo(11, 'semibold')]}
            pointerEvents="none"
            testID={`saved-offline-${index}`}
          >
            {t(offline === 'keeping' ? 'offline_keeping' : 'offline_not_kept')}
          </Text>
        ) : null}
        {isWallpaper ? null : (
          <View style={[styles.center, styles.overOpen]} pointerEvents="box-none">
            <PlayButton playing={playing} onPress={onPlay} name={item.name} testID={`saved-play-${index}`} />
          </View>
        )}
        {showClose && onUnsave ? (
          <View style={[styles.close, styles.overOpen]}>
            <CloseUnlikeButton onPress={onUnsave} name={item.name} testID={`saved-unsave-${index}`} />
          </View>
        ) : null}
      </LinearGradient>
    </Animated.View>
  );
}

function PlayButton({
  playing,
  onPress,
  name,
  testID,
}: {
  playing: boolean;
  onPress?: () => void;
  name: string;
  testID: string;
}) {
  const t = useT();
  const progress = usePlayPauseMorph(playing);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(playing ? 'a11y_stop' : 'a11y_play', { name })}
      hitSlop={6}
      style={styles.play}
      testID={testID}
    >
      <PlayPauseIcon progress={progress} size={30} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Drawn over the tile's open area, which fills the whole tile.
  overOpen: { zIndex: 1 },
  play: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    color: '#FFFFFF',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
  },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    maxWidth: '70%',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    color: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  // The button's 48-wide target around its 28-wide circle, which sits 6 from the corner.
  close: { position: 'absolute', top: -4, left: -4 },
});
