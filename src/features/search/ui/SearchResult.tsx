/**
 * The search results for one text: a tab bar of ringtones, wallpapers and notification sounds
 * above the shown tab. Only the shown tab is mounted, so showing a tab starts its search afresh.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { archivo } from '@/core/theme/fonts';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { nativeDriver } from '@/core/ui/nativeDriver';
import { uiColors } from '@/core/ui/uiTokens';
import { ResultRingtones, ringtoneResults } from './ResultRingtones';
import { notificationResults, ResutlNotifications } from './ResutlNotifications';
import { ResutlWallpapers, wallpaperResults } from './ResutlWallpapers';
import type { ResultTabKind } from './ResultTabKind';
import type { ComponentType } from 'react';

const tabs: readonly { kind: ResultTabKind; View: ComponentType<{ query: string }> }[] = [
  { kind: ringtoneResults, View: ResultRingtones },
  { kind: wallpaperResults, View: ResutlWallpapers },
  { kind: notificationResults, View: ResutlNotifications },
];

const TAB_PADDING = 10;

export function SearchResult({ query }: { query: string }) {
  const t = useT();
  const [selected, setSelected] = useState(0);
  const [barWidth, setBarWidth] = useState(0);
  const [indicator] = useState(() => new Animated.Value(0));
  const tabWidth = (barWidth - 2 * TAB_PADDING) / tabs.length;
  const at = useRef(selected);
  useEffect(() => {
    if (at.current === selected) return;
    at.current = selected;
    Animated.timing(indicator, {
      toValue: selected,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }, [selected, indicator]);

  const Shown = tabs[selected].View;
  return (
    <BodyWrapper>
      <View
        style={styles.bar}
        onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}
        accessibilityRole="tablist"
      >
        {tabs.map(({ kind }, i) => (
          <Pressable
            key={kind.label}
            onPress={() => setSelected(i)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            testID={`result-tab-${kind.type}`}
          >
            <Text style={[styles.label, i !== selected && styles.unselected]} numberOfLines={1}>
              {firstToUpperCase(t(kind.label))}
            </Text>
          </Pressable>
        ))}
        {tabWidth > 0 ? (
          <Animated.View
            style={[
              styles.indicator,
              {
                width: tabWidth,
                transform: [{ translateX: Animated.multiply(indicator, tabWidth) }],
              },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <Shown key={`${selected}:${query}`} query={query} />
      </View>
    </BodyWrapper>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: TAB_PADDING, height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: archivo(14, 'semibold', uiColors.white),
  unselected: { color: uiColors.grey400 },
  indicator: {
    position: 'absolute',
    left: TAB_PADDING,
    bottom: 0,
    height: 2,
    backgroundColor: uiColors.white,
  },
  body: { flex: 1 },
});
