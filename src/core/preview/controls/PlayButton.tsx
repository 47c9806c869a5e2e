/** The big round play control of a full-page card. */
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { PlayPauseIcon } from '@/core/preview/controls/PlayPauseIcon';
import { PressBounce } from '@/core/ui/PressBounce';
import { useNarrowScreen } from '@/core/ui/useNarrowScreen';

export interface PlayButtonProps {
  /** 0 = play symbol, 1 = pause symbol. */
  animation: Animated.Value;
  busy: boolean;
  onTap: () => void;
  /** What a tap does to which sound ("Play Sunny Pulse"). */
  label: string;
  testID?: string;
}

export function PlayButton({ animation, busy, onTap, label, testID }: PlayButtonProps) {
  // On a narrow (or zoomed) screen the circle shrinks with the card, clear of the heart.
  const narrow = useNarrowScreen();
  const icon = narrow ? 44 : 60;
  return (
    <PressBounce
      onPress={onTap}
      disabled={busy}
      duration={120}
      style={[styles.circle, narrow && styles.narrowCircle]}
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ busy }}
    >
      <PlayPauseIcon progress={animation} size={icon} />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator size={icon} color="#FFFFFF" aria-hidden />
        </View>
      ) : null}
    </PressBounce>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: 'rgba(255, 255, 255, 0.09)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrowCircle: { width: 72, height: 72, borderRadius: 36 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
