/**
 * The round button that scrolls a list back to the top. It sits in a lane of its own below the
 * list, never over it: floating over the rows it covered their hearts and play buttons.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { brand } from '@/core/theme/colors';
import { MaterialIcons } from '@/core/ui/VectorIcons';

export function ScrollToTopButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <View style={styles.lane}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="scroll-to-top"
        accessibilityRole="button"
        accessibilityLabel={t('a11y_back_to_top')}
      >
        <MaterialIcons name="arrow-upward" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // At the end of the line, as the button sat before: the right, or the left right to left.
  lane: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.base,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.8 },
});
