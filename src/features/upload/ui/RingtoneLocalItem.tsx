/**
 * The chosen sound as a row: a play/pause symbol that morphs over 300 ms while the preview starts
 * or stops, and the file's name, fading out when it is too long.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { PlayPauseIcon } from '@/core/preview/controls/PlayPauseIcon';
import { usePlayPauseMorph } from '@/core/preview/controls/usePlayPauseMorph';
import { archivo } from '@/core/theme/fonts';
import { gradientTilescolors } from '@/core/theme/gradients';

export interface RingtoneLocalItemProps {
  name: string;
  /** The preview is playing: the symbol shows pause. */
  playing: boolean;
  onTap: () => void;
}

export function RingtoneLocalItem({ name, playing, onTap }: RingtoneLocalItemProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  const progress = usePlayPauseMorph(playing);

  const [from, to] = gradientTilescolors[0];
  return (
    <LinearGradient
      colors={[from, to]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.row, { width: width * 0.6 }]}
      testID="ringtone-local-item"
    >
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={t(playing ? 'a11y_stop_preview' : 'a11y_play_preview')}
        hitSlop={8}
        style={styles.play}
      >
        <PlayPauseIcon progress={progress} size={28} />
      </Pressable>
      <View style={styles.nameBox}>
        <Text style={[styles.name, archivo(15, 'medium')]} numberOfLines={1} ellipsizeMode="clip">
          {name}
        </Text>
        <LinearGradient
          colors={[`${to}00`, to]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
          pointerEvents="none"
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    borderRadius: 16,
    paddingHorizontal: 12,
    gap: 10,
    overflow: 'hidden',
  },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: { flex: 1, minWidth: 0, justifyContent: 'center' },
  name: { color: '#FFFFFF' },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 28 },
});
