/** The white panel of a bottom sheet: near the bottom edge, inset from the sides, at most 480 wide. */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { white } from '@/core/theme/colors';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { useNarrowScreen } from '@/core/ui/useNarrowScreen';
import type { ReactNode } from 'react';

export interface SheetCardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SheetCard({ children, style, testID }: SheetCardProps) {
  const insets = useSafeInsets();
  // A narrow (or zoomed) screen leaves the rows more of its width.
  const narrow = useNarrowScreen();
  return (
    <View style={[styles.outer, narrow && styles.narrowOuter, { paddingBottom: insets.bottom + 16 }]}>
      <View style={[styles.card, narrow && styles.narrowCard, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, alignItems: 'center' },
  card: { width: '100%', maxWidth: 480, borderRadius: 16, backgroundColor: white, padding: 16 },
  narrowOuter: { paddingHorizontal: 8 },
  narrowCard: { padding: 8 },
});
