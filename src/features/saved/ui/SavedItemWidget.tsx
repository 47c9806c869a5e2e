/**
 * A grid tile of a saved entry (also of the profile's own items): the position's gradient, a
 * wallpaper's picture over it, a sound's play/pause button, the name, and optionally the unsave
 * button. A tap elsewhere bounces for 100 ms and calls on tap, when there is one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { archivo } from '@/core/theme/fonts';
import { RandomColors } from '@/core/theme/gradients';
import { NetworkImage } from '@/core/ui/NetworkImage';
import { PressBounce } from '@/core/ui/PressBounce';
import { PlayPauseIcon } from '@/features/browse/ui/controls/PlayPauseIcon';
import { usePlayPauseMorph } from '@/features/browse/ui/controls/usePlayPauseMorph';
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
}

export function SavedItemWidget({
  entry,
  index,
  showClose,
  onPlay,
  onUnsave,
  onTap,
  playing = false,
}: SavedItemWidgetProps) {
  const item = entry.itemModel;
  const isWallpaper = entry.itemType === 'wallpaper';
  const [from, to] = RandomColors.setColor(index);
  return (
    <PressBounce
      onPress={onTap}
      duration={100}
      style={styles.fill}
      outerStyle={styles.fill}
      accessibilityLabel={item.name}
    >
      <LinearGradient colors={[from, to]} style={styles.tile} testID={`saved-item-${index}`}>
        {isWallpaper ? <NetworkImage uri={item.zoomedFile} style={StyleSheet.absoluteFill} /> : null}
        {isWallpaper ? null : (
          <View style={styles.center}>
            <PlayButton playing={playing} onPress={onPlay} name={item.name} testID={`saved-play-${index}`} />
          </View>
        )}
        <Text style={[styles.name, archivo(13, 'semibold')]} numberOfLines={2}>
          {item.name}
        </Text>
        {showClose && onUnsave ? (
          <View style={styles.close}>
            <CloseUnlikeButton onPress={onUnsave} testID={`saved-unsave-${index}`} />
          </View>
        ) : null}
      </LinearGradient>
    </PressBounce>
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
  const progress = usePlayPauseMorph(playing);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${playing ? 'Stop' : 'Play'} ${name}`}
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
  close: { position: 'absolute', top: 6, left: 6 },
});
