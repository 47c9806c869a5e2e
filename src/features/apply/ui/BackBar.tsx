/** The top bar of the app's full-screen pages: a back arrow and an optional title. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';

export function BackBar({ onBack, title }: { onBack: () => void; title?: string }) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
      >
        <AppIcon asset="assets/icons/back_arrow.svg" size={24} color={white} />
      </Pressable>
      {title !== undefined ? (
        <Text style={[styles.title, archivo(18, 'semibold')]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 8 },
  back: { padding: 8 },
  title: { flex: 1, color: white },
});
