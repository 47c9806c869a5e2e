/**
 * "/categories": every category in a two-column grid, paged at the end of the grid, with a small
 * loading cell below the grid while the next page loads. A tile opens the search for its name.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { categoryHref } from '@/core/navigation/pageLinks';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { useOpenSearchResult } from '@/core/navigation/useOpenSearchResult';
import { oneShotEntry, useRead, useWatch } from '@/core/registry';
import { Done } from '@/core/state/Outcome';
import { archivo } from '@/core/theme/fonts';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { fixedRowLayout } from '@/core/ui/fixedRowLayout';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { NextPageFailure } from '@/core/ui/NextPageFailure';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { useScrollOnceAFrame } from '@/core/ui/useScrollOnceAFrame';
import { categoriesNotifierProvider } from '@/features/catalogue';
import type { CategoryItemModel } from '@/features/catalogue';
import { CategoryItem } from './CategoryItem';

const COLUMNS = 2;
const SIDE_PADDING = 16;
const GAP = 12;
const TILE_HEIGHT = 110;
const ROW_EXTENT = TILE_HEIGHT + GAP;
const HEADER_HEIGHT = 48;
/** The next page is asked for once the end is within about one row. */
const PAGING_SLACK = ROW_EXTENT;

/** The first page of categories, asked for once per run when the page is first shown. */
const loadFirstCategories = oneShotEntry('loadFirstCategories', async (ref) => {
  void ref.read(categoriesNotifierProvider).getCategories();
  return Done;
});

type CategoriesHolder = {
  readonly hasMore: boolean;
  getCategories(options: { pagination: boolean }): Promise<void>;
};

/** Asks for the next page, if any, and says while it loads. */
function useNextPage(holder: CategoriesHolder) {
  const [loadingMore, setLoadingMore] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const nextPage = useCallback(() => {
    if (!holder.hasMore) return Promise.resolve();
    setLoadingMore(true);
    return holder.getCategories({ pagination: true }).finally(() => {
      if (alive.current) setLoadingMore(false);
    });
  }, [holder]);
  return { nextPage, loadingMore };
}

function GridFooter({
  failedNext,
  loadingMore,
  onRetry,
}: {
  failedNext: boolean;
  loadingMore: boolean;
  onRetry: () => Promise<void>;
}) {
  const t = useT();
  if (failedNext)
    return (
      <NextPageFailure message={t('failed_to_load_items')} onRetry={onRetry} onHome={routerBackIfPossible} />
    );
  if (!loadingMore) return null;
  return (
    <View style={styles.loadingCell} testID="categories-loading-more">
      <LoadingWidget size={28} />
    </View>
  );
}

export function AllCategoriesPage() {
  useWatch(loadFirstCategories);
  const state = useWatch(categoriesNotifierProvider);
  const holder = useRead(categoriesNotifierProvider);
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const t = useT();
  const openSearchResult = useOpenSearchResult();
  // A failed next page keeps the categories shown so far; only a failed first page has none.
  const categories = state.kind === 'loaded' ? state.items : state.kind === 'failure' ? holder.items : [];
  const failedNext = state.kind === 'failure' && categories.length > 0;

  const { nextPage, loadingMore } = useNextPage(holder);

  const onScroll = useScrollOnceAFrame(({ y, viewHeight, contentHeight }) => {
    // Offset 0 is the top edge, also for a grid shorter than the screen.
    if (y > 0 && y + viewHeight >= contentHeight - PAGING_SLACK && !failedNext) void nextPage();
  });

  const cellWidth = (width - 2 * SIDE_PADDING - (COLUMNS - 1) * GAP) / COLUMNS;
  const renderItem = useCallback<ListRenderItem<CategoryItemModel>>(
    ({ item }) => (
      <CategoryItem
        name={item.name}
        image={item.image}
        width={cellWidth}
        height={TILE_HEIGHT}
        onTap={() => openSearchResult(categoryHref(item.id, item.name))}
        testID={`all-category-${item.id}`}
      />
    ),
    [cellWidth, openSearchResult],
  );

  let body;
  if (state.kind === 'initial')
    body = (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  else if (state.kind === 'empty')
    body = (
      <View style={styles.center}>
        <Text style={styles.note}>{t('no_categories_found')}</Text>
      </View>
    );
  else if (state.kind === 'failure' && !failedNext)
    body = <FailureWidget message={t('failed_to_load_items')} onRetry={() => void holder.getCategories()} />;
  else
    body = (
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        columnWrapperStyle={styles.row}
        numColumns={COLUMNS}
        data={categories}
        renderItem={renderItem}
        keyExtractor={keyOfCategory}
        getItemLayout={rowLayout}
        initialNumToRender={10}
        windowSize={7}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={<Text style={styles.heading}>{firstToUpperCase(t('categories'))}</Text>}
        ListFooterComponent={
          <GridFooter failedNext={failedNext} loadingMore={loadingMore} onRetry={nextPage} />
        }
        testID="all-categories-grid"
      />
    );

  return (
    <BodyWrapper>
      <View
        style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="all-categories"
      >
        {body}
      </View>
    </BodyWrapper>
  );
}

/** With several columns the list lays out rows: index is a row's, below the heading. */
const rowLayout = fixedRowLayout(ROW_EXTENT, HEADER_HEIGHT);

function keyOfCategory(category: CategoryItemModel): string {
  return String(category.id);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: SIDE_PADDING, paddingBottom: 24 },
  row: { gap: GAP, height: TILE_HEIGHT, marginBottom: GAP },
  heading: {
    height: HEADER_HEIGHT,
    textAlignVertical: 'center',
    lineHeight: HEADER_HEIGHT,
    ...archivo(20, 'semibold', '#FFFFFF'),
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { ...archivo(16, 'medium', '#FFFFFF'), textAlign: 'center' },
  loadingCell: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
