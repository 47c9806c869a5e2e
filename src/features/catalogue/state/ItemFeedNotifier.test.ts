import * as fc from 'fast-check';
import { Problem } from '@/core/problems/Problem';
import { Outcome } from '@/core/state/Outcome';
import { PagedListState } from '@/core/state/PagedListState';
import { adPlaceholderItem, withFixedAds } from './adPlaceholder';
import { ItemFeedNotifier } from './ItemFeedNotifier';
import { ItemType } from '../records/ItemType';
import { DeferredCalls } from '../testing/deferredCalls';
import { makeItem, makeItems } from '../testing/itemFixtures';
import type { ItemModel } from '../records/ItemModel';

type Answer = Outcome<Problem, readonly ItemModel[]>;

function setup() {
  const getItems = new DeferredCalls<[number, ItemType], Answer>();
  const feed = new ItemFeedNotifier({ getItems: getItems.fn });
  const states: PagedListState<ItemModel>[] = [];
  feed.subscribe(() => states.push(feed.state));
  return { feed, getItems, states };
}

const page = (count: number, from = 1) => Outcome.success(makeItems(count, from));
const failed = Outcome.failure(Problem.noAnswer());
/** Ids of a shown list, 0 standing for a placeholder. */
const ids = (items: readonly ItemModel[]) => items.map((i) => (i.isAd ? 0 : i.id));
const shown = (s: PagedListState<ItemModel>) => (s.kind === 'loaded' ? s.items : []);

/** A feed whose pages of the given sizes have all arrived, in order. */
async function loaded(...sizes: number[]) {
  const t = setup();
  let from = 1;
  for (const [i, size] of sizes.entries()) {
    t.feed.getItems({ pagination: i > 0 });
    await t.getItems.answer(i, page(size, from));
    from += size;
  }
  return t;
}

describe('fixed placeholder positions', () => {
  it.each([
    [10, []],
    [11, [11]],
    [20, [11]],
    [40, [11, 21, 31]],
  ])('puts placeholders for %i entries at %j', (n, positions) => {
    const list = withFixedAds(makeItems(n));
    expect(list).toHaveLength(n + positions.length);
    expect(list.flatMap((item, i) => (item === adPlaceholderItem ? [i] : []))).toEqual(positions);
  });

  it('keeps every entry in order and places one at 10k + 1 for each 10k below n', () => {
    fc.assert(
      fc.property(fc.nat(120), (n) => {
        const items = makeItems(n);
        const list = withFixedAds(items);
        expect(list.filter((i) => !i.isAd)).toEqual(items);
        const expected = Array.from(
          { length: Math.max(0, Math.ceil(n / 10) - 1) },
          (_, k) => 10 * (k + 1) + 1,
        );
        expect(list.flatMap((item, i) => (item.isAd ? [i] : []))).toEqual(expected);
      }),
    );
  });
});

describe('ItemFeedNotifier paging', () => {
  it.each([
    // sizes of the pages, shown entries, hasMore, next page
    [[20], 21, true, 2],
    [[7], 7, false, 2],
    [[11], 12, false, 2],
    [[20, 20], 43, true, 3],
    [[20, 20, 5], 49, false, 4],
    [[20, 0], 21, false, 3],
  ])('pages of %j: %i shown, hasMore %s, next page %i', async (sizes, count, hasMore, next) => {
    const { feed, getItems } = await loaded(...sizes);
    expect(getItems.args.map(([p]) => p)).toEqual(sizes.map((_, i) => i + 1));
    expect(shown(feed.state)).toHaveLength(count);
    expect(feed.items).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    expect(feed.hasMore).toBe(hasMore);
    expect(feed.page).toBe(next);
  });

  it('asks the repository for the kind of each call, the ringtone by default', async () => {
    const { feed, getItems } = setup();
    feed.getItems();
    await getItems.answer(0, page(20));
    feed.getItems({ pagination: true, type: ItemType.notification });
    expect(getItems.args).toEqual([
      [1, 'ringtone'],
      [2, 'notification'],
    ]);
  });

  it('publishes empty for an empty first page, and keeps the list on an empty next page', async () => {
    const empty = await loaded(0);
    expect(empty.states).toEqual([PagedListState.empty]);
    const { feed, states } = await loaded(20, 0);
    expect(states).toHaveLength(1);
    expect(feed.state.kind).toBe('loaded');
  });

  it('publishes failure and a retry starts again from initial', async () => {
    const { feed, getItems, states } = setup();
    feed.getItems();
    await getItems.answer(0, failed);
    feed.getItems();
    await getItems.answer(1, page(3));
    expect(states.map((s) => s.kind)).toEqual(['failure', 'initial', 'loaded']);
    expect(getItems.args.map(([p]) => p)).toEqual([1, 1]);
  });

  it('keeps the list after a failed next page and asks for the same page again next', async () => {
    const { feed, getItems } = await loaded(20);
    feed.getItems({ pagination: true });
    await getItems.answer(1, failed);
    expect(feed.state).toBe(PagedListState.failure);
    expect(feed.items).toHaveLength(20);
    feed.getItems({ pagination: true });
    expect(getItems.args[2][0]).toBe(2);
  });

  it('replaces the list by page 1 on a refresh after several pages', async () => {
    const { feed, getItems } = await loaded(20, 20, 20);
    feed.getItems();
    expect(feed.state).toBe(PagedListState.initial);
    await getItems.answer(3, page(20, 100));
    expect(ids(feed.items)).toEqual(makeItems(20, 100).map((i) => i.id));
    feed.getItems({ pagination: true });
    expect(getItems.args[4][0]).toBe(2);
  });

  it('clears the list and resets the page when a refresh fails', async () => {
    const { feed, getItems } = await loaded(20, 20);
    feed.getItems();
    await getItems.answer(2, failed);
    expect(feed.items).toEqual([]);
    expect(feed.page).toBe(2);
  });
});

describe('ItemFeedNotifier requests under way', () => {
  it('sends one next-page request while another is under way', async () => {
    const { feed, getItems } = await loaded(20);
    const first = feed.getItems({ pagination: true });
    const second = feed.getItems({ pagination: true });
    expect(getItems.calls).toHaveLength(2);
    await getItems.answer(1, page(20, 21));
    await Promise.all([first, second]);
    expect(feed.items).toHaveLength(40);
    feed.getItems({ pagination: true });
    expect(getItems.args[2][0]).toBe(3);
  });

  it('holds back a next page while a refresh is under way', async () => {
    const { feed, getItems } = await loaded(20);
    feed.getItems();
    feed.getItems({ pagination: true });
    expect(getItems.calls).toHaveLength(2);
  });

  it.each([
    ['after', [2, 1]],
    ['before', [1, 2]],
  ])('drops a next page that started before a refresh and arrives %s it', async (_, order) => {
    const { feed, getItems } = await loaded(20);
    feed.getItems({ pagination: true });
    feed.getItems();
    expect(getItems.args.map(([p]) => p)).toEqual([1, 2, 1]);
    const answers: Record<number, Answer> = { 1: page(20, 21), 2: page(5, 500) };
    for (const i of order) await getItems.answer(i, answers[i]);
    expect(ids(feed.items)).toEqual([500, 501, 502, 503, 504]);
    expect(ids(shown(feed.state))).toEqual([500, 501, 502, 503, 504]);
    expect(feed.page).toBe(2);
    // The stale request no longer holds back the next page of the refreshed list.
    feed.getItems({ pagination: true });
    expect(getItems.args[3][0]).toBe(2);
  });

  it('drops the answer of an older refresh that arrives last', async () => {
    const { feed, getItems } = setup();
    feed.getItems();
    feed.getItems();
    await getItems.answer(1, page(3, 10));
    await getItems.answer(0, page(3, 90));
    expect(ids(feed.items)).toEqual([10, 11, 12]);
  });
});

describe('ItemFeedNotifier placeholders on play', () => {
  it('inserts after the 3rd played entry, once, and publishes the shown list with it', async () => {
    const { feed, states } = await loaded(20);
    feed.addADtoList(2);
    expect(ids(feed.items).slice(0, 5)).toEqual([1, 2, 3, 0, 4]);
    expect(feed.items[3]).toBe(feed.adPlaceholder);
    expect(states).toHaveLength(2);
    expect(ids(shown(feed.state))).toEqual(ids(withFixedAds(makeItems(20))).toSpliced(3, 0, 0));
    feed.addADtoList(2);
    expect(states).toHaveLength(2);
    expect(feed.items).toHaveLength(21);
  });

  it('reads the position in the shown list, so rows past a fixed placeholder stay where they are', async () => {
    const { feed } = await loaded(20, 20);
    const before = ids(shown(feed.state));
    expect(before[32]).toBe(30);
    feed.addADtoList(32);
    expect(ids(shown(feed.state))).toEqual(before.toSpliced(33, 0, 0));
    expect(ids(feed.items).slice(28, 32)).toEqual([29, 30, 0, 31]);
  });

  it.each([
    // position played in the shown list (fixed placeholders at 11, 21, 31), an earlier play,
    // where the placeholder lands in the accumulated list (or none)
    ['the 10th entry', 9, null, 10],
    ['the 10th entry behind an earlier placeholder', 10, 2, 11],
    ['the 20th entry, already followed by a fixed placeholder', 20, null, null],
    ['the 30th entry', 32, null, 30],
    ['the 5th entry', 4, null, null],
    ['the 15th entry', 15, null, null],
    ['the last entry', 42, null, null],
  ])('after %s', async (_, position, earlier, at) => {
    const { feed } = await loaded(20, 20);
    if (earlier !== null) feed.addADtoList(earlier);
    const before = feed.items.length;
    feed.addADtoList(position);
    expect(feed.items.length - before).toBe(at === null ? 0 : 1);
    if (at !== null) expect(feed.items[at].isAd).toBe(true);
  });

  it('clearAds drops the placeholders without publishing; the next page shows only fixed ones', async () => {
    const { feed, getItems, states } = await loaded(20);
    feed.addADtoList(2);
    const shownBefore = feed.state;
    feed.clearAds();
    expect(feed.items.some((i) => i.isAd)).toBe(false);
    expect(feed.state).toBe(shownBefore);
    expect(shown(feed.state)).toHaveLength(22);
    expect(states).toHaveLength(2);
    feed.getItems({ pagination: true });
    await getItems.answer(1, page(20, 21));
    expect(ids(shown(feed.state))).toEqual(ids(withFixedAds(makeItems(40))));
  });

  it('prints the loaded state with its list', () => {
    expect(PagedListState.text(PagedListState.loaded([makeItem(1)]))).toMatch(
      /^PagedListState\.loaded\(items: \[\{"id":1,"name":"item 1".*\}\]\)$/,
    );
    expect(PagedListState.text(PagedListState.empty)).toBe('PagedListState.empty()');
  });
});
