/** The top bar of the app's full-screen pages: a back arrow, an optional title and an optional action at the end. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { useStartAligned } from '@/core/ui/layoutDirection';
import type { ReactNode } from 'react';

export interface BackBarProps {
  onBack: () => void;
  title?: string;
  /** Drawn at the far end, e.g. an icon button. */
  action?: ReactNode;
}

export function BackBar({ onBack, title, action }: BackBarProps) {
  const t = useT();
  // A Latin title in a right-to-left bar still sits beside the arrow.
  const startAligned = useStartAligned();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('a11y_back')}
        hitSlop={8}
        style={styles.back}
      >
        <AppIcon asset="assets/icons/back_arrow.svg" size={24} color={white} />
      </Pressable>
      {title !== undefined ? (
        <Text
          style={[styles.title, archivo(18, 'semibold'), startAligned]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : (
        <View style={styles.fill} />
      )}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 8 },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: white },
  fill: { flex: 1 },
});
