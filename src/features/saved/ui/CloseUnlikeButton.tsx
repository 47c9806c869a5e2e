/** The small round button that takes a tile out of the favourites; its target is a finger wide. */
import { Pressable, StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { Ionicons } from '@/core/ui/VectorIcons';

export function CloseUnlikeButton({
  onPress,
  name,
  testID,
}: {
  onPress: () => void;
  /** The item's name, for what screen readers say. */
  name: string;
  testID?: string;
}) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('a11y_remove_from_favourites', { name })}
      style={styles.target}
      testID={testID}
    >
      <View style={styles.circle}>
        <Ionicons name="close" size={16} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
