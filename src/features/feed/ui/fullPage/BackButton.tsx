/** The back arrow at the top of a full page. */
import { Pressable, StyleSheet } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { useMirroredInRtl } from '@/core/ui/layoutDirection';
import { MaterialIcons } from '@/core/ui/VectorIcons';

/**
 * The mirror style goes on the icon alone, so the touch area keeps its shape in either direction.
 * Leaving the page is up to the caller's onPress.
 */
export function BackButton({ onPress }: { onPress: () => void }) {
  const mirror = useMirroredInRtl();
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
      testID="full-page-back"
      accessibilityRole="button"
      accessibilityLabel={t('a11y_back')}
    >
      <MaterialIcons name="arrow-back" size={26} color="#FFFFFF" style={mirror} />
    </Pressable>
  );
}

/**
 * hitSlop adds 8 on each side, so the 48-point box answers touches across up to 64 points.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
});
