/**
 * "Save to media": a rounded box in the brand gradient with a down arrow and the label in
 * capitals, a decorative premium badge over its top-right corner, and a short press bounce.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { brand, white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { PressBounce } from '@/core/ui/PressBounce';

export interface SaveToMediaButtonProps {
  onPress: () => void;
}

const brandGradient = ['#7B2FF7', brand.base] as const;

export function SaveToMediaButton({ onPress }: SaveToMediaButtonProps) {
  const label = useT()('save_to_media');
  return (
    <View style={styles.row}>
      <PressBounce
        onPress={onPress}
        duration={120}
        accessibilityLabel={label}
        testID="save-to-media"
        outerStyle={styles.fit}
      >
        <View style={styles.frame}>
          <LinearGradient
            colors={brandGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.box}
          >
            <AppIcon asset="assets/icons/arrow_down.svg" size={22} color={white} />
            <Text style={[styles.label, archivo(15, 'semibold')]} numberOfLines={2}>
              {label.toUpperCase()}
            </Text>
          </LinearGradient>
          {/* Decoration only: saving is open to everyone. */}
          <View style={styles.badge}>
            <AppIcon asset="assets/icons/premium.svg" size={22} keepOwnColours />
          </View>
        </View>
      </PressBounce>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 12, paddingBottom: 4 },
  // Never wider than the sheet: on a narrow (or zoomed) screen the label wraps instead.
  fit: { maxWidth: '100%' },
  frame: { paddingTop: 8, paddingRight: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 12,
  },
  label: { color: white, letterSpacing: 0.5, flexShrink: 1 },
  badge: { position: 'absolute', top: 0, right: 0, pointerEvents: 'none' },
});
