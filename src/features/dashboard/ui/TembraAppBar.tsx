/**
 * The collapsing top bar: its height animates over 300 ms to the bar height + 30 when
 * visible, to 0 when not (and it is empty then).
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/core/ui/AppIcon';

export const TOP_BAR_HEIGHT = 56;
const EXPANDED = TOP_BAR_HEIGHT + 30;

export interface TembraAppBarProps {
  actionButton?: ReactNode;
  onDrawerIcnTap?: () => void;
  onSearchTap?: () => void;
  showSearch?: boolean;
  visibility?: boolean;
}

export function TembraAppBar(title: string, props: TembraAppBarProps = {}) {
  return <TembraAppBarView title={title} {...props} />;
}

export function TembraAppBarView({
  title,
  actionButton,
  onDrawerIcnTap,
  onSearchTap,
  showSearch = true,
  visibility = true,
}: TembraAppBarProps & { title: string }) {
  const [height] = useState(() => new Animated.Value(visibility ? EXPANDED : 0));
  useEffect(() => {
    Animated.timing(height, {
      toValue: visibility ? EXPANDED : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [visibility, height]);

  return (
    <Animated.View style={[styles.bar, { height }]} testID="top-bar">
      {visibility ? (
        <View style={styles.row}>
          <View style={styles.side}>
            {actionButton ?? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Open menu"
                onPress={onDrawerIcnTap}
                style={styles.menuTap}
                hitSlop={8}
              >
                <AppIcon asset="assets/icons/menu.svg" size={26} />
              </Pressable>
            )}
          </View>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          <View style={[styles.side, styles.end]}>
            {showSearch ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Search"
                onPress={onSearchTap}
                hitSlop={8}
              >
                <AppIcon asset="assets/icons/search.svg" size={24} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', backgroundColor: 'transparent', justifyContent: 'flex-end' },
  row: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 72, justifyContent: 'center' },
  end: { alignItems: 'flex-end', paddingRight: 8 },
  menuTap: { width: 64, height: 48, justifyContent: 'center', paddingLeft: 8 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
});
