/**
 * The popular-terms menu above a branch's list: a row of chips, each opening the search for its
 * term. It folds away with the top bar, as the category strip does.
 */
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { popularHref } from '@/core/navigation/pageLinks';
import { useOpenSearchResult } from '@/core/navigation/useOpenSearchResult';
import { oneShotEntry, useRead, useWatch } from '@/core/registry';
import { Done } from '@/core/state/Outcome';
import { archivo } from '@/core/theme/fonts';
import { barScrollNotifierProvider } from '@/core/ui/barScrollProvider';
import { PressBounce } from '@/core/ui/PressBounce';
import { uiColors } from '@/core/ui/uiTokens';
import { popularTermsNotifierProvider } from '@/features/catalogue';
import { useFoldWithBars } from './useFoldWithBars';

/** The popular terms, asked for once per run when a menu is first shown. */
const loadPopularTerms = oneShotEntry('loadPopularTerms', async (ref) => {
  void ref.read(popularTermsNotifierProvider).getPopularTerms();
  return Done;
});

export function PopularTermsMenu() {
  useWatch(loadPopularTerms);
  const state = useWatch(popularTermsNotifierProvider);
  const bars = useRead(barScrollNotifierProvider);
  const t = useT();
  const openSearchResult = useOpenSearchResult();
  // Its height is that of its label and chips, as the text size makes them.
  const [fullHeight, setFullHeight] = useState(0);
  const { visible, height } = useFoldWithBars(fullHeight);
  if (state.kind !== 'loaded') return null;
  const open = (term: string) => {
    // The bars come back first, so the branch is whole again when the search is closed.
    bars.showBars();
    openSearchResult(popularHref(term));
  };
  return (
    <Animated.View style={[styles.fold, fullHeight > 0 ? { height } : null]} testID="popular-terms">
      {visible ? (
        <View style={styles.menu} onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}>
          <Text style={styles.label}>{firstToUpperCase(t('popular'))}</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            style={styles.row}
          >
            {state.terms.termItem.map(({ term }, i) => (
              <PressBounce
                key={`${i}-${term}`}
                onPress={() => open(term)}
                duration={120}
                scale={0.92}
                style={styles.chip}
                outerStyle={styles.chipTarget}
                testID={`popular-term-${i}`}
                accessibilityLabel={t('a11y_search_for', { name: term })}
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {term}
                </Text>
              </PressBounce>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fold: { overflow: 'hidden' },
  menu: { paddingTop: 10 },
  label: { ...archivo(16, 'semibold', '#FFFFFF'), paddingHorizontal: 16, marginBottom: 8 },
  row: { flexGrow: 0 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  // A finger's height around the 32-high chip; the margins keep the strip's own height.
  chipTarget: { paddingVertical: 8, marginVertical: -8 },
  chip: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: uiColors.outline,
    justifyContent: 'center',
    maxWidth: 220,
  },
  chipText: archivo(13, 'medium', uiColors.grey50),
});
