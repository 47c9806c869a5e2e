/** A grey veil with the loading indicator; taps go through it to the barrier, which closes it. */
import { StyleSheet, View } from 'react-native';
import { LoadingWidget } from '@/core/ui/LoadingWidget';

export function BusyOverlay() {
  return (
    <View style={styles.veil} testID="busy-overlay">
      <LoadingWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(158, 158, 158, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
