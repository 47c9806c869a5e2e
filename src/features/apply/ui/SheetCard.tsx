/** The white panel of a bottom sheet: near the bottom edge, inset from the sides, at most 480 wide. */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { white } from '@/core/theme/colors';
import { useSafeInsets } from '@/core/ui/safeInsets';
import type { ReactNode } from 'react';

export interface SheetCardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SheetCard({ children, style, testID }: SheetCardProps) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.outer, { paddingBottom: insets.bottom + 16 }]}>
      <View style={[styles.card, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, alignItems: 'center' },
  card: { width: '100%', maxWidth: 480, borderRadius: 16, backgroundColor: white, padding: 16 },
});
