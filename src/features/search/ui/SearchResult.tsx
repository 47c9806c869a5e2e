/**
 * The search results for one text: a tab bar of ringtones, wallpapers and notification sounds
 * above the shown tab. Only the shown tab is mounted, so showing a tab starts its search afresh.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import type { SearchKind } from '@/core/navigation/pageLinks';
import { archivo } from '@/core/theme/fonts';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { FitText } from '@/core/ui/FitText';
import { useRtlLayout } from '@/core/ui/layoutDirection';
import { nativeDriver } from '@/core/ui/nativeDriver';
import { uiColors } from '@/core/ui/uiTokens';
import { ResultRingtones, ringtoneResults } from './ResultRingtones';
import { notificationResults, ResutlNotifications } from './ResutlNotifications';
import { ResutlWallpapers, wallpaperResults } from './ResutlWallpapers';
import type { ResultTabKind } from './ResultTabKind';
import type { ComponentType } from 'react';

const tabs: readonly { name: SearchKind; kind: ResultTabKind; View: ComponentType<{ query: string }> }[] = [
  { name: 'ringtones', kind: ringtoneResults, View: ResultRingtones },
  { name: 'wallpapers', kind: wallpaperResults, View: ResutlWallpapers },
  { name: 'notifications', kind: notificationResults, View: ResutlNotifications },
];

export interface SearchResultProps {
  query: string;
  /** The tab shown first (the address's); the ringtones when absent. */
  tab?: SearchKind;
  /** Told of every tab the user picks, so the address can follow. */
  onTab?: (tab: SearchKind) => void;
}

const TAB_PADDING = 10;

export function SearchResult({ query, tab, onTab }: SearchResultProps) {
  const t = useT();
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((one) => one.name === tab),
    ),
  );
  const [barWidth, setBarWidth] = useState(0);
  const [indicator] = useState(() => new Animated.Value(0));
  const tabWidth = (barWidth - 2 * TAB_PADDING) / tabs.length;
  // The tabs run from the start edge: right to left, the indicator starts at the right and moves leftwards.
  const rtl = useRtlLayout();
  const step = rtl ? -tabWidth : tabWidth;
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
        {tabs.map(({ name, kind }, i) => (
          <Pressable
            key={kind.label}
            onPress={() => {
              setSelected(i);
              onTab?.(name);
            }}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            testID={`result-tab-${kind.type}`}
          >
            <FitText style={[styles.label, i !== selected && styles.unselected]} minScale={0.6}>
              {firstToUpperCase(t(kind.label))}
            </FitText>
          </Pressable>
        ))}
        {tabWidth > 0 ? (
          <Animated.View
            style={[
              styles.indicator,
              rtl ? styles.fromRight : styles.fromLeft,
              {
                width: tabWidth,
                transform: [{ translateX: Animated.multiply(indicator, step) }],
              },
            ]}
            testID="result-tab-indicator"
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
  bar: { flexDirection: 'row', paddingHorizontal: TAB_PADDING, height: 48 },
  // A row, so the label gets the tab's whole width to fit into.
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  label: { ...archivo(14, 'semibold', uiColors.white), textAlign: 'center' },
  unselected: { color: uiColors.grey400 },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: 2,
    backgroundColor: uiColors.white,
  },
  fromLeft: { left: TAB_PADDING },
  fromRight: { right: TAB_PADDING },
  body: { flex: 1 },
});
