/** The big round play control of a full-page card. */
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { PressBounce } from '@/core/ui/PressBounce';
import { PlayPauseIcon } from '../controls/PlayPauseIcon';

/**
 * Draws a round pressable whose symbol follows an animated value owned by the caller; it keeps no
 * state itself. While busy, presses are disabled and a spinner covers the symbol, which stays
 * mounted underneath. The playing flag picks only the accessibility label, so the caller has to
 * keep it in step with the animation.
 */
export interface PlayButtonProps {
  /** 0 = play symbol, 1 = pause symbol. */
  animation: Animated.Value;
  busy: boolean;
  onTap: () => void;
  playing?: boolean;
  testID?: string;
}

export function PlayButton({ animation, busy, onTap, playing = false, testID }: PlayButtonProps) {
  return (
    <PressBounce
      onPress={onTap}
      disabled={busy}
      duration={120}
      style={styles.circle}
      testID={testID}
      accessibilityLabel={playing ? 'Pause' : 'Play'}
    >
      <PlayPauseIcon progress={animation} size={60} />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator size={60} color="#FFFFFF" />
        </View>
      ) : null}
    </PressBounce>
  );
}

/**
 * The radius is half the 100-point side, which makes the circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: 'rgba(255, 255, 255, 0.09)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
