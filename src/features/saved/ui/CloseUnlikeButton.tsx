/** The small round button that takes a tile out of the favourites. */
import { Pressable, StyleSheet } from 'react-native';
import { Ionicons } from '@/core/ui/VectorIcons';

export function CloseUnlikeButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Remove from saved"
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <Ionicons name="close" size={16} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
