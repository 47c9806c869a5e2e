/**
 * The page of a card dialog: the card near the bottom edge, clear of the safe areas. Taps beside
 * the card reach what lies beneath.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeInsets } from './safeInsets';
import type { ReactNode } from 'react';

export function BottomCardPage({ children }: { children: ReactNode }) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    pointerEvents: 'box-none',
  },
});
