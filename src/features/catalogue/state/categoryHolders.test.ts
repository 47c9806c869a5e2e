import { Problem } from '@/core/problems/Problem';
import { Outcome } from '@/core/state/Outcome';
import { PagedListState } from '@/core/state/PagedListState';
import { CategoriesAllNotifier } from './CategoriesAllNotifier';
import { CategoriesNotifier } from './CategoriesNotifier';
import { PopularTermsNotifier } from './PopularTermsNotifier';
import { PopularTermsState } from './PopularTermsState';
import { DeferredCalls } from '../testing/deferredCalls';
import { makeCategories } from '../testing/itemFixtures';
import type { CategoryItemModel } from '../records/CategoryItemModel';
import type { TrendingTypesModel } from '../records/TrendingTypesModel';

type Categories = Outcome<Problem, readonly CategoryItemModel[]>;
const failed = Outcome.failure(Problem.noAnswer());
const categories = (count: number, from = 1) => Outcome.success(makeCategories(count, from));
const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);

function record<S>(holder: { state: S; subscribe(l: () => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe(() => states.push(holder.state));
  return states;
}

describe('CategoriesAllNotifier', () => {
  function setup() {
    const getCategories = new DeferredCalls<[number], Categories>();
    const holder = new CategoriesAllNotifier({ getCategories: getCategories.fn });
    return { holder, getCategories, states: record(holder) };
  }

  async function pages(...sizes: number[]) {
    const t = setup();
    let from = 1;
    for (const [i, size] of sizes.entries()) {
      t.holder.getCategories({ pagination: i > 0 });
      await t.getCategories.answer(i, categories(size, from));
      from += size;
    }
    return t;
  }

  it.each([
    // page sizes, categories shown, hasMore
    [[20], 20, true],
    [[20, 5], 25, false],
    [[20, 0], 20, true],
    [[3], 3, false],
  ])('pages of %j show %i categories, hasMore %s', async (sizes, count, hasMore) => {
    const { holder, getCategories } = await pages(...sizes);
    expect(getCategories.args).toEqual(sizes.map((_, i) => [i + 1]));
    expect(holder.state.kind === 'loaded' && holder.state.items).toHaveLength(count);
    expect(holder.hasMore).toBe(hasMore);
  });

  it('keeps the shown list while a next page loads and when it comes back empty', async () => {
    const { holder, getCategories, states } = await pages(20);
    holder.getCategories({ pagination: true });
    expect(kinds(states)).toEqual(['loaded']);
    await getCategories.answer(1, categories(0));
    expect(kinds(states)).toEqual(['loaded']);
  });

  it('starts from page 1 on a refresh after three pages', async () => {
    const { holder, getCategories, states } = await pages(20, 20, 20);
    holder.getCategories();
    await getCategories.answer(3, categories(20, 100));
    expect(holder.items.map((c) => c.id)).toEqual(makeCategories(20, 100).map((c) => c.id));
    expect(kinds(states).slice(-2)).toEqual(['initial', 'loaded']);
    holder.getCategories({ pagination: true });
    expect(getCategories.args[4]).toEqual([2]);
  });

  it('publishes empty, then failure, keeping the items of earlier pages on a failed next page', async () => {
    expect((await pages(0)).holder.state).toBe(PagedListState.empty);
    const { holder, getCategories } = await pages(20);
    holder.getCategories({ pagination: true });
    await getCategories.answer(1, failed);
    expect(holder.state).toBe(PagedListState.failure);
    expect(holder.items).toHaveLength(20);
  });

  it('sends one next page at a time and drops one that started before a refresh', async () => {
    const { holder, getCategories } = await pages(20);
    holder.getCategories({ pagination: true });
    holder.getCategories({ pagination: true });
    expect(getCategories.calls).toHaveLength(2);
    holder.getCategories();
    await getCategories.answer(2, categories(4, 50));
    await getCategories.answer(1, categories(20, 21));
    expect(holder.items.map((c) => c.id)).toEqual([50, 51, 52, 53]);
  });
});

describe('CategoriesNotifier', () => {
  function setup() {
    const getCategories = new DeferredCalls<[], Categories>();
    const holder = new CategoriesNotifier({ getCategories: getCategories.fn });
    return { holder, getCategories, states: record(holder) };
  }

  it('publishes failure, and a retry publishes initial then the new outcome', async () => {
    const { holder, getCategories, states } = setup();
    holder.getCategories();
    await getCategories.answer(0, failed);
    holder.getCategories();
    await getCategories.answer(1, categories(2));
    expect(kinds(states)).toEqual(['failure', 'initial', 'loaded']);
    expect(holder.state).toEqual(PagedListState.loaded(makeCategories(2)));
  });

  it('publishes empty for no categories', async () => {
    const { holder, getCategories } = setup();
    holder.getCategories();
    await getCategories.answer(0, categories(0));
    expect(holder.state).toBe(PagedListState.empty);
  });

  it('keeps the answer of the latest request when two overlap', async () => {
    const { holder, getCategories } = setup();
    holder.getCategories();
    holder.getCategories();
    await getCategories.answer(1, categories(2, 10));
    await getCategories.answer(0, failed);
    expect(holder.state).toEqual(PagedListState.loaded(makeCategories(2, 10)));
  });
});

describe('PopularTermsNotifier', () => {
  const terms = (...t: string[]): TrendingTypesModel => ({ termItem: t.map((term) => ({ term })) });

  it.each<[string, Outcome<Problem, TrendingTypesModel>, PopularTermsState]>([
    ['terms', Outcome.success(terms('love')), PopularTermsState.loaded(terms('love'))],
    ['no terms', Outcome.success(terms()), PopularTermsState.empty],
    ['a failure', failed, PopularTermsState.failure],
  ])('publishes init, then the state for %s', async (_, answer, expected) => {
    const getPopularTerms = new DeferredCalls<[], Outcome<Problem, TrendingTypesModel>>();
    const holder = new PopularTermsNotifier({ getPopularTerms: getPopularTerms.fn });
    holder.getPopularTerms();
    await getPopularTerms.answer(0, failed);
    holder.getPopularTerms();
    expect(holder.state).toBe(PopularTermsState.initial);
    await getPopularTerms.answer(1, answer);
    expect(PopularTermsState.equals(holder.state, expected)).toBe(true);
  });

  it('prints its states', () => {
    expect(PopularTermsState.text(PopularTermsState.loaded(terms('a')))).toBe(
      'PopularTermsState.loaded(terms: {"termItem":[{"term":"a"}]})',
    );
    expect(PagedListState.text(PagedListState.initial)).toBe('PagedListState.initial()');
  });
});
