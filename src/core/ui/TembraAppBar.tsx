/**
 * The collapsing top bar: its height animates over 300 ms to the bar height + 30 when
 * visible, to 0 when not (and it is empty then).
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { FitText } from '@/core/ui/FitText';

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
  const t = useT();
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
                accessibilityLabel={t('a11y_open_menu')}
                onPress={onDrawerIcnTap}
                testID="open-menu"
                style={styles.tap}
              >
                <AppIcon asset="assets/icons/menu.svg" size={26} />
              </Pressable>
            )}
          </View>
          <FitText style={styles.title} accessibilityRole="header">
            {title}
          </FitText>
          <View style={[styles.side, styles.end]}>
            {showSearch ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('a11y_search')}
                onPress={onSearchTap}
                testID="open-search"
                style={styles.tap}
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
  side: { width: 56, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  // 48 dp square: the smallest comfortable target for a finger.
  tap: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', ...archivo(20, 'semibold', '#FFFFFF') },
});
