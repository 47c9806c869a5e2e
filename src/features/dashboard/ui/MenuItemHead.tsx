/** One drawer entry: icon and label; the selected entry is drawn in the highlight yellow. */
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import type { IconAsset } from '@/core/ui/icons';
import { PressBounce } from '@/core/ui/PressBounce';
import type { DrawerMenuItem } from '@/features/browse';

export const HIGHLIGHT = '#E7BB07';

export interface MenuItemHeadProps {
  item: DrawerMenuItem;
  onTap: () => void;
  iconSize: number;
  textStyle?: TextStyle;
  iconColor?: string;
  testID?: string;
}

export function MenuItemHead({
  item,
  onTap,
  iconSize,
  textStyle,
  iconColor = '#9CA3AF',
  testID,
}: MenuItemHeadProps) {
  const color = item.isSelected ? HIGHLIGHT : undefined;
  return (
    <PressBounce
      onPress={onTap}
      duration={120}
      style={styles.row}
      accessibilityLabel={item.title}
      testID={testID}
    >
      <AppIcon asset={item.iconAsset as IconAsset} size={iconSize} color={color ?? iconColor} />
      {/* Two lines, so a long entry (Russian, German) is read whole rather than cut. */}
      <Text style={[styles.label, textStyle, color ? { color } : null]} numberOfLines={2}>
        {item.title}
      </Text>
    </PressBounce>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 20,
    gap: 16,
  },
  label: { ...archivo(16, 'medium', '#FAFAFA'), flexShrink: 1 },
});
