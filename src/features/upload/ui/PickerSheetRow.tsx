/** One row of a picker sheet: a leading icon and its label; the whole row is tappable. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { archivo } from '@/core/theme/fonts';
import { uiColors } from '@/core/ui/uiTokens';
import type { ReactNode } from 'react';

export interface PickerSheetRowProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

export function PickerSheetRow({ label, icon, onPress }: PickerSheetRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.label, archivo(15, 'medium')]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The grey of the sheets' own symbols. */
export const sheetIconColor = '#6B7280';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    gap: 16,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  pressed: { backgroundColor: '#F3EEFA' },
  icon: { width: 28, alignItems: 'center' },
  label: { flex: 1, color: uiColors.darkText },
});
