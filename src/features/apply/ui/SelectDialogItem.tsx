/** One row of the selection dialog: an icon and the label in capitals; the whole row is tappable. */
import { Pressable, StyleSheet, View } from 'react-native';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { FitText } from '@/core/ui/FitText';
import type { IconAsset } from '@/core/ui/icons';
import { uiColors } from '@/core/ui/uiTokens';
import { useNarrowScreen } from '@/core/ui/useNarrowScreen';

export interface SelectDialogItemProps {
  /** Absent for an icon-only row. */
  label?: string;
  icon: IconAsset;
  onPress: () => void;
  /** Names an icon-only row for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

export function SelectDialogItem({
  label,
  icon,
  onPress,
  accessibilityLabel,
  testID,
}: SelectDialogItemProps) {
  const narrow = useNarrowScreen();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      style={({ pressed }) => [styles.row, narrow && styles.narrowRow, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <AppIcon asset={icon} size={24} color={uiColors.darkText} />
      </View>
      {label ? (
        <FitText style={styles.label} wrap>
          {label.toUpperCase()}
        </FitText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    gap: 16,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  // A narrow (or zoomed) screen leaves the label more of the width.
  narrowRow: { gap: 10, paddingHorizontal: 4 },
  pressed: { backgroundColor: '#F3EEFA' },
  // A long label never squeezes the icon.
  icon: { width: 24, flexShrink: 0 },
  label: { ...archivo(15, 'semibold', uiColors.darkText), letterSpacing: 0.5 },
});
