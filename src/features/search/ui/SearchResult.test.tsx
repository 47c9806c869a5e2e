import '@/features/browse/ui/testing/viewMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { Problem } from '@/core/problems/Problem';
import { Outcome } from '@/core/state/Outcome';
import { tick as settleTimers } from '@/core/testing/settle';
import { interstitialNotifierProvider } from '@/features/ads/providers';
import { browseFixture } from '@/features/browse/ui/testing/browseFixture';
import { searchResultNotifierProvider } from '@/features/catalogue';
import type { ItemModel } from '@/features/catalogue/records';
import type { ItemType } from '@/features/catalogue/records/ItemType';
import { DeferredCalls } from '@/features/catalogue/testing/deferredCalls';
import { makeItems } from '@/features/catalogue/testing/itemFixtures';
import { TILE_EXTENT } from '@/features/feed/ui/list/listLayout';
import { savedItemsNotifierProvider } from '@/features/saved/providers';
import { SearchResult } from './SearchResult';

jest.mock('@/core/navigation/navigation', () => ({
  push: jest.fn(),
  open: jest.fn(),
  backOrHome: jest.fn(),
  setPageParams: jest.fn(),
}));

type Answer = Outcome<Problem, readonly ItemModel[]>;

const tick = () => act(() => settleTimers());

/** The results for a text, the shown tab's start member run. */
async function showResults(query: string) {
  const search = new DeferredCalls<[number, string, ItemType], Answer>();
  const fixture = browseFixture({ searchItems: search.fn });
  fixture.show(<SearchResult query={query} />);
  await tick();
  const answer = (index: number, count: number | 'failure', from = 1) =>
    act(() =>
      search.answer(
        index,
        count === 'failure' ? Outcome.failure(Problem.noAnswer()) : Outcome.success(makeItems(count, from)),
      ),
    );
  return { ...fixture, search, answer };
}

/** Scrolls a list to y over content of the given height, laid out in a 700 high viewport first. */
async function scrollTo(testID: string, y: number, content: number) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, content);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 700 },
      contentSize: { width: 390, height: content },
    },
  });
  act(() => jest.advanceTimersByTime(60));
}

const ringtoneList = 'result-list-ringtone';

/** Shows the tab and answers its first search with a page of 20. */
async function showTabWithPage(
  tab: 'ringtone' | 'notification',
  answer: (index: number, count: number) => Promise<void>,
) {
  if (tab === 'ringtone') return answer(0, 20);
  fireEvent.press(screen.getByTestId('result-tab-notification'));
  await tick();
  await answer(1, 20);
}

describe('search results', () => {
  beforeEach(() => {
    jest.mocked(push).mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('searches ringtones first, each other tab when first shown, and a tab shown again afresh from page 1', async () => {
    const { search, answer, registry } = await showResults('love');
    expect(search.args).toEqual([[1, 'love', 'ringtone']]);
    await answer(0, 20);
    const first = registry.read(searchResultNotifierProvider);
    void first.fetchSearch('love', { pagination: true });
    expect(first.page).toBe(2);

    fireEvent.press(screen.getByTestId('result-tab-wallpaper'));
    await tick();
    fireEvent.press(screen.getByTestId('result-tab-ringtone'));
    await tick();
    expect(search.args.slice(2)).toEqual([
      [1, 'love', 'wallpaper'],
      [1, 'love', 'ringtone'],
    ]);
    const again = registry.read(searchResultNotifierProvider);
    expect(again).not.toBe(first);
    expect(again.state.kind).toBe('initial');
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it.each([
    // size of the second page, rows at the end, the last row's item
    [7, 27, 'item 27'],
    [0, 20, 'item 20'],
  ])(
    'a first page of 20 ends in a loading row; a next page of %i leaves %i rows, the last one drawn',
    async (size, rows, lastName) => {
      const { search, answer } = await showResults('love');
      await answer(0, 20);
      const content = 20 * TILE_EXTENT + 16;
      await scrollTo(ringtoneList, content - 700, content);
      expect(screen.getByTestId('list-spinner')).toBeTruthy();
      expect(screen.queryByTestId('row-19')).toBeNull();
      expect(screen.getByTestId('row-18')).toBeTruthy();
      // Reaching the end again while page 2 is on its way asks for nothing more.
      await scrollTo(ringtoneList, content - 690, content);
      expect(search.args.map(([p]) => p)).toEqual([1, 2]);

      await answer(1, size, 21);
      const end = rows * TILE_EXTENT + 16;
      await scrollTo(ringtoneList, end - 700, end);
      expect(screen.queryByTestId('list-spinner')).toBeNull();
      expect(within(screen.getByTestId(`row-${rows - 1}`)).getByText(lastName)).toBeTruthy();
      // The last page has come: the end of the list asks for no more.
      expect(search.args).toHaveLength(2);
    },
  );

  it.each([
    ['', 'Type something to search'],
    ['love', 'Failed to load items'],
  ])('a failed search for %j shows %j', async (query, text) => {
    const { search, answer } = await showResults(query);
    await answer(0, 'failure');
    expect(screen.getByText(text)).toBeTruthy();
    if (query === '') return expect(screen.queryByText('Retry')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(search.args[1]).toEqual([1, 'love', 'ringtone']);
  });

  it('shows the text searched when nothing matched', async () => {
    const { answer } = await showResults('zzz');
    await answer(0, 0);
    expect(screen.getByText('No result for zzz,')).toBeTruthy();
  });

  it.each([
    // tab, position, interstitial clicks for opening it and liking it
    ['ringtone', 6, 0],
    ['ringtone', 7, 2],
    ['notification', 7, 0],
  ] as const)(
    'in the %s tab, opening and liking position %i count %i clicks',
    async (tab, position, clicks) => {
      const { answer, registry } = await showResults('love');
      await showTabWithPage(tab, answer);
      const toggle = jest.spyOn(registry.read(savedItemsNotifierProvider), 'toggleLikeItem');
      // The heart's saved state is written in the background: let it land inside act.
      await act(async () => {
        fireEvent.press(screen.getByTestId(`heart-${position}`));
        fireEvent.press(screen.getByTestId(`open-${position}`));
        await toggle.mock.results[0].value;
      });
      expect(registry.read(interstitialNotifierProvider).clicksSoFar).toBe(clicks);
      const route = tab === 'ringtone' ? Routes.ringtone : Routes.notification;
      expect(push).toHaveBeenCalledWith(route, { initialIndex: position, resultPage: true, query: 'love' });
    },
  );

  it.each([
    ['ringtone', 200, false],
    ['ringtone', 200.5, true],
    ['notification', 300, false],
    ['notification', 300.5, true],
  ] as const)('the %s tab at offset %p shows the back-to-top button: %p', async (tab, y, shown) => {
    const { answer } = await showResults('love');
    await showTabWithPage(tab, answer);
    await scrollTo(`result-list-${tab}`, y, 20 * TILE_EXTENT);
    expect(screen.queryByTestId('scroll-to-top') !== null).toBe(shown);
  });

  it('opens the wallpaper viewer over the results with the text searched', async () => {
    const { answer } = await showResults('love');
    fireEvent.press(screen.getByTestId('result-tab-wallpaper'));
    await tick();
    await answer(1, 5);
    fireEvent.press(within(screen.getByTestId('result-grid-wallpaper')).getByTestId('wallpaper-3'));
    expect(push).toHaveBeenCalledWith(Routes.wallpaper, { initialIndex: 3, resultPage: true, query: 'love' });
  });
});
