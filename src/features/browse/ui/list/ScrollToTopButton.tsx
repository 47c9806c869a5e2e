/** The round button over a list that scrolls it back to the top. */
import { Pressable, StyleSheet } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { brand } from '@/core/theme/colors';
import { MaterialIcons } from '@/core/ui/VectorIcons';

export function ScrollToTopButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="scroll-to-top"
      accessibilityRole="button"
      accessibilityLabel={t('a11y_back_to_top')}
    >
      <MaterialIcons name="arrow-upward" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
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
