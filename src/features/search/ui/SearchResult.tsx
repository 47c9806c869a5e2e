/**
 * The search results for one text: a tab bar of ringtones, wallpapers and notification sounds
 * above the shown tab. Only the shown tab is mounted, so showing a tab starts its search afresh.
 * The tabs share the bar's width when their labels fit; a longer label (German, on a small phone)
 * widens its tab and the bar scrolls, rather than the label shrinking out of reading.
 */
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import type { SearchKind } from '@/core/navigation/pageLinks';
import { archivo } from '@/core/theme/fonts';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { uiColors } from '@/core/ui/uiTokens';
import { resultTabs as tabs } from './resultTabs';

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
  // Each tab gets a third of the bar, or more when its label needs it.
  const tabMinWidth = Math.max(0, (barWidth - 2 * TAB_PADDING) / tabs.length);
  return (
    <BodyWrapper>
      <View
        style={styles.bar}
        onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}
        accessibilityRole="tablist"
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.tabs, { minWidth: barWidth }]}
        >
          {tabs.map(({ name, kind }, i) => (
            <Pressable
              key={kind.label}
              onPress={() => {
                setSelected(i);
                onTab?.(name);
              }}
              style={[styles.tab, { minWidth: tabMinWidth }]}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === selected }}
              testID={`result-tab-${kind.type}`}
            >
              <Text style={[styles.label, i !== selected && styles.unselected]} numberOfLines={1}>
                {firstToUpperCase(t(kind.label))}
              </Text>
              {/* Each tab draws its own underline: it is where the tab is, however wide. */}
              {i === selected ? <View style={styles.indicator} testID="result-tab-indicator" /> : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.body}>
        <Fragment key={`${selected}:${query}`}>{tabs[selected].render(query)}</Fragment>
      </View>
    </BodyWrapper>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48 },
  tabs: { flexDirection: 'row', paddingHorizontal: TAB_PADDING },
  tab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { ...archivo(14, 'semibold', uiColors.white), textAlign: 'center' },
  unselected: { color: uiColors.grey400 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: uiColors.white,
  },
  body: { flex: 1 },
});
