/*
 * Checks how search results build up page by page, with the service replaced by calls that each
 * test answers by hand. A test starts a search, settles the request by its index in the order
 * sent, then reads the published state, the accumulated items and the arguments the service
 * received. Because answers arrive only on demand, a test can look at the holder while a request
 * is still pending.
 */
import { Problem } from '@/core/problems/Problem';
import { Outcome } from '@/core/state/Outcome';
import { PagedListState } from '@/core/state/PagedListState';
import type { ItemModel } from '@/features/catalogue/records';
import { ItemType } from '@/features/catalogue/records/ItemType';
import { DeferredCalls } from '@/features/catalogue/testing/deferredCalls';
import { makeItems } from '@/features/catalogue/testing/itemFixtures';
import { SearchResultNotifier } from './SearchResultNotifier';

type Answer = Outcome<Problem, readonly ItemModel[]>;
const page = (count: number, from = 1) => Outcome.success(makeItems(count, from));
const failed = Outcome.failure(Problem.noAnswer());

function setup() {
  const search = new DeferredCalls<[number, string, ItemType], Answer>();
  const holder = new SearchResultNotifier({ searchItems: search.fn });
  const kinds: string[] = [];
  // Records the kind of state at each notification. The state held at subscription is not in the
  // list, so a first search, which sets initial on a holder already in initial, adds nothing until
  // its answer arrives.
  holder.subscribe(() => kinds.push(holder.state.kind));
  return { holder, search, kinds };
}

/** A search for "love" whose pages of the given sizes have all arrived, in order. */
async function searched(...sizes: number[]) {
  const t = setup();
  let from = 1;
  for (const [i, size] of sizes.entries()) {
    // Only the first size starts a new search; the later ones ask for the next page. Each is
    // answered before the next is sent, since a next-page request made while another is pending
    // would not go out.
    t.holder.fetchSearch('love', { pagination: i > 0, type: ItemType.wallpaper });
    await t.search.answer(i, page(size, from));
    from += size;
  }
  return t;
}

describe('SearchResultNotifier', () => {
  it.each([
    // page sizes, items shown, hasMore, next page
    [[20], 20, true, 2],
    [[7], 7, false, 2],
    [[20, 7], 27, false, 3],
    [[20, 0], 20, false, 3],
  ])('pages of %j: %i shown, hasMore %s, next page %i', async (sizes, shown, hasMore, next) => {
    const { holder, search } = await searched(...sizes);
    expect(search.args).toEqual(sizes.map((_, i) => [i + 1, 'love', 'wallpaper']));
    // If the state is not loaded, the expression is false and the length check fails, so this line
    // tests the kind as well as the count.
    expect(holder.state.kind === 'loaded' && holder.state.items).toHaveLength(shown);
    expect(holder.hasMore).toBe(hasMore);
    // The number starts at 2 and rises with each successful next page, even an empty one: sizes 20
    // and 0 give 3, while a single page of 7 leaves it at 2 although no more pages follow.
    expect(holder.page).toBe(next);
  });

  it('keeps the shown list on an empty next page, publishes empty for an empty first page', async () => {
    const { kinds } = await searched(20, 0);
    expect(kinds).toEqual(['loaded']);
    expect((await searched(0)).holder.state).toBe(PagedListState.empty);
  });

  it('searches ringtones by default and sends the empty text as it is', async () => {
    const { holder, search } = setup();
    holder.fetchSearch('');
    expect(search.args).toEqual([[1, '', 'ringtone']]);
    expect(holder.query).toBe('');
  });

  it('asks once for a next page while one is under way', async () => {
    const { holder, search } = await searched(20);
    void holder.fetchSearch('love', { pagination: true, type: ItemType.wallpaper });
    void holder.fetchSearch('love', { pagination: true, type: ItemType.wallpaper });
    // The second next-page call waits on the pending one, so page 2 is requested once. Page 3 goes
    // out only after page 2 has been answered.
    expect(search.args.map(([p]) => p)).toEqual([1, 2]);
    await search.answer(1, page(20, 21));
    void holder.fetchSearch('love', { pagination: true, type: ItemType.wallpaper });
    expect(search.args.map(([p]) => p)).toEqual([1, 2, 3]);
  });

  it('publishes failure; a new search starts again from initial and page 1', async () => {
    const { holder, search, kinds } = await searched(20);
    holder.fetchSearch('love', { pagination: true });
    await search.answer(1, failed);
    expect(holder.state).toBe(PagedListState.failure);
    // A failed next page changes the state but not the accumulated list, so the 20 items of page 1
    // remain.
    expect(holder.items).toHaveLength(20);
    holder.fetchSearch('rain');
    await search.answer(2, page(3, 50));
    expect(kinds).toEqual(['loaded', 'failure', 'initial', 'loaded']);
    expect(search.args[2]).toEqual([1, 'rain', 'ringtone']);
    // Page 1 of the new search replaces the earlier 20 items instead of following them, leaving
    // just the three ids from 50.
    expect(holder.items.map((i) => i.id)).toEqual([50, 51, 52]);
  });

  it('publishes nothing once discarded', async () => {
    const { holder, search, kinds } = setup();
    holder.fetchSearch('love');
    holder.dispose();
    await search.answer(0, page(3));
    expect(kinds).toEqual([]);
  });
});
