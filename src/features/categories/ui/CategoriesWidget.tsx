/**
 * The category strip above a branch's list: the heading and a row of category tiles. It folds
 * away with the top bar while the list is scrolled down and comes back with it.
 */
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { categoryHref } from '@/core/navigation/pageLinks';
import { useOpenSearchResult } from '@/core/navigation/useOpenSearchResult';
import { oneShotEntry, useRead, useWatch } from '@/core/registry';
import { Done } from '@/core/state/Outcome';
import { archivo } from '@/core/theme/fonts';
import { Shimmer } from '@/core/ui/Shimmer';
import { uiColors } from '@/core/ui/uiTokens';
import { categoriesHeadNotifierProvider } from '@/features/catalogue';
import type { ItemType } from '@/features/catalogue';
import { CategoriesHead, CATEGORIES_HEAD_HEIGHT } from './CategoriesHead';
import { CATEGORY_TILE_WIDTH, CategoryItem } from './CategoryItem';
import { InlineFailure } from './InlineFailure';
import { useFoldWithBars } from './useFoldWithBars';

export const CATEGORIES_STRIP_HEIGHT = 78;
const TILE_GAP = 8;
const TILE_HEIGHT = CATEGORIES_STRIP_HEIGHT - CATEGORIES_HEAD_HEIGHT - 6;
const PLACEHOLDER_TILES = 4;

/** The strip's categories, asked for once per run when a strip is first shown. */
const loadStripCategories = oneShotEntry('loadStripCategories', async (ref) => {
  void ref.read(categoriesHeadNotifierProvider).getCategories();
  return Done;
});

export interface CategoriesWidgetProps {
  /** The branch's kind of item; every branch shows the same categories. */
  type: ItemType;
}

export function CategoriesWidget({ type }: CategoriesWidgetProps) {
  useWatch(loadStripCategories);
  const { visible, height } = useFoldWithBars(CATEGORIES_STRIP_HEIGHT);

  return (
    <Animated.View style={[styles.strip, { height }]} testID={`categories-strip-${type}`}>
      {visible ? <StripContent /> : null}
    </Animated.View>
  );
}

function StripContent() {
  const t = useT();
  const state = useWatch(categoriesHeadNotifierProvider);
  const categories = useRead(categoriesHeadNotifierProvider);
  const openSearchResult = useOpenSearchResult();
  switch (state.kind) {
    case 'initial':
      return (
        <View style={styles.content}>
          <View style={styles.headPlaceholder} />
          <View style={[styles.row, styles.tiles]}>
            {Array.from({ length: PLACEHOLDER_TILES }, (_, i) => (
              <Shimmer key={i} style={styles.placeholderTile} testID="category-placeholder" />
            ))}
          </View>
        </View>
      );
    case 'empty':
      return (
        <View style={styles.center}>
          <Text style={styles.note}>{t('no_categories')}</Text>
        </View>
      );
    case 'failure':
      return (
        <InlineFailure message={t('failed_to_load_items')} onRetry={() => void categories.getCategories()} />
      );
    case 'loaded':
      return (
        <View style={styles.content}>
          <CategoriesHead />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tiles}
            style={styles.row}
          >
            {state.items.map((category) => (
              <CategoryItem
                key={category.id}
                name={category.name}
                image={category.image}
                height={TILE_HEIGHT}
                onTap={() => openSearchResult(categoryHref(category.id, category.name))}
                testID={`category-${category.id}`}
              />
            ))}
          </ScrollView>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', paddingHorizontal: 16 },
  content: { height: CATEGORIES_STRIP_HEIGHT, justifyContent: 'space-between' },
  row: { flexGrow: 0, marginHorizontal: -16 },
  tiles: { flexDirection: 'row', gap: TILE_GAP, height: TILE_HEIGHT, paddingHorizontal: 16 },
  headPlaceholder: { height: CATEGORIES_HEAD_HEIGHT },
  placeholderTile: { width: CATEGORY_TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 10 },
  center: { height: CATEGORIES_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  note: archivo(14, 'regular', uiColors.grey400),
});
