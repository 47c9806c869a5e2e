import '@/features/browse/ui/testing/viewMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { open } from '@/core/navigation/navigation';
import { categoryHref, popularHref } from '@/core/navigation/pageLinks';
import { Problem } from '@/core/problems/Problem';
import { Outcome } from '@/core/state/Outcome';
import { tick as settleTimers } from '@/core/testing/settle';
import { barScrollNotifierProvider } from '@/core/ui/barScrollProvider';
import { browseFixture } from '@/features/browse/ui/testing/browseFixture';
import type { ItemModel } from '@/features/catalogue/records';
import type { CategoryItemModel } from '@/features/catalogue/records/CategoryItemModel';
import type { ItemType } from '@/features/catalogue/records/ItemType';
import type { TrendingTypesModel } from '@/features/catalogue/records/TrendingTypesModel';
import { DeferredCalls } from '@/features/catalogue/testing/deferredCalls';
import { makeCategories } from '@/features/catalogue/testing/itemFixtures';
import { CATEGORIES_STRIP_HEIGHT, CategoriesWidget } from './CategoriesWidget';
import { PopularTermsMenu } from './PopularTermsMenu';

jest.mock('@/core/navigation/navigation', () => ({
  push: jest.fn(),
  open: jest.fn(),
  backOrHome: jest.fn(),
  setPageParams: jest.fn(),
}));

type Failure = Problem;
const tick = () => act(() => settleTimers());
/** Waits until every strip has folded or unfolded to the given height. */
const stripsAt = (height: number) =>
  waitFor(() => {
    for (const strip of screen.getAllByTestId(/^categories-strip-/))
      expect(StyleSheet.flatten(strip.props.style).height).toBe(height);
  });

/** Two branches' strips and menus over one registry, as the ringtone and notification screens place them. */
async function showStrips() {
  const categories = new DeferredCalls<[], Outcome<Failure, readonly CategoryItemModel[]>>();
  const terms = new DeferredCalls<[], Outcome<Failure, TrendingTypesModel>>();
  const search = new DeferredCalls<[number, string, ItemType], Outcome<Failure, readonly ItemModel[]>>();
  const fixture = browseFixture({
    getCategories: categories.fn,
    getPopularTerms: terms.fn,
    searchItems: search.fn,
  });
  fixture.show(
    <View>
      <CategoriesWidget type="ringtone" />
      <PopularTermsMenu />
      <CategoriesWidget type="notification" />
      <PopularTermsMenu />
    </View>,
  );
  await tick();
  /** The address the last tap opened. */
  const openedSearch = () => jest.mocked(open).mock.calls.at(-1)?.[0];
  return { ...fixture, categories, terms, search, openedSearch };
}

const termsOf = (...t: string[]): TrendingTypesModel => ({ termItem: t.map((term) => ({ term })) });

describe('category strip and popular terms', () => {
  beforeEach(() => jest.mocked(open).mockClear());

  it('asks once for the categories and the popular terms however many strips are shown', async () => {
    const { categories, terms } = await showStrips();
    expect(categories.calls).toHaveLength(1);
    expect(terms.calls).toHaveLength(1);
    expect(screen.getAllByTestId('category-placeholder').length).toBeGreaterThan(0);
  });

  it('the strip is empty while the bars are hidden; a tile opens the search for its category', async () => {
    const { categories, registry, openedSearch } = await showStrips();
    await act(() => categories.answer(0, Outcome.success(makeCategories(3))));
    const bars = registry.read(barScrollNotifierProvider);
    act(() => bars.hideBars());
    await stripsAt(0);
    expect(screen.queryAllByTestId('category-2')).toHaveLength(0);
    act(() => bars.showBars());
    await stripsAt(CATEGORIES_STRIP_HEIGHT);
    expect(screen.getAllByTestId('category-2')).toHaveLength(2);

    fireEvent.press(screen.getAllByTestId('category-2')[0]);
    expect(openedSearch()).toEqual(categoryHref(2, 'category 2'));
  });

  it('shows the failure with Retry, which asks again; an empty answer reads "no categories"', async () => {
    const { categories } = await showStrips();
    await act(() => categories.answer(0, Outcome.failure(Problem.noAnswer())));
    expect(screen.getAllByText('Failed to load items')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Retry')[0]);
    expect(screen.getAllByTestId('category-placeholder').length).toBeGreaterThan(0);
    await act(() => categories.answer(1, Outcome.success([])));
    expect(screen.getAllByText('no categories')).toHaveLength(2);
  });

  it('the popular terms fold away with the bars, come back with them, and a chip opens the search for its term; no chips until terms arrive', async () => {
    const { terms, registry, openedSearch } = await showStrips();
    expect(screen.queryByTestId('popular-terms')).toBeNull();
    await act(() => terms.answer(0, Outcome.success(termsOf('love', 'piano'))));
    const bars = registry.read(barScrollNotifierProvider);
    act(() => bars.hideBars());
    await stripsAt(0);
    expect(screen.queryAllByTestId('popular-term-1')).toHaveLength(0);
    act(() => bars.showBars());
    await stripsAt(CATEGORIES_STRIP_HEIGHT);
    fireEvent.press(screen.getAllByTestId('popular-term-1')[0]);
    expect(bars.barsVisible).toBe(true);
    expect(openedSearch()).toEqual(popularHref('piano'));
  });
});
