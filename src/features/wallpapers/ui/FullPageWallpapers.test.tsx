import '@/features/browse/ui/testing/viewMocks';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { Problem } from '@/core/problems/Problem';
import { Outcome } from '@/core/state/Outcome';
import { openSelectDialogWallpaper } from '@/features/apply/ui/SelectDialogWallpaper';
import { browseFixture } from '@/features/browse/ui/testing/browseFixture';
import { openFullPage, swipePagerTo } from '@/features/browse/ui/testing/fullPageRouter';
import { wallpapersNotifierProvider, searchWallpapersNotifierProvider } from '@/features/catalogue/providers';
import type { ItemModel } from '@/features/catalogue/records';
import { ItemType } from '@/features/catalogue/records/ItemType';
import { DeferredCalls } from '@/features/catalogue/testing/deferredCalls';
import { makeItems } from '@/features/catalogue/testing/itemFixtures';
import { FullPageWallpapers } from './FullPageWallpapers';

// apply's front door also holds the sound dialog, which reaches the phone's contacts.
jest.mock('@/features/apply/ui/SelectDialog', () => ({ openSelectDialog: jest.fn() }));
jest.mock('@/features/apply/ui/SelectDialogWallpaper', () => ({ openSelectDialogWallpaper: jest.fn() }));
jest.mock('@/features/feed/ui/ItemInfo', () => ({ ItemInfo: () => null }));
jest.mock('@/features/apply/ui/BottomButtons', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    BottomButtons: ({ onMain }: { onMain: () => void }) => (
      <Pressable testID="bottom-main" onPress={onMain} />
    ),
  };
});

/** The feed holds its first page of 20 (a placeholder at 11); the viewer opens over a start page. */
async function openAt(query: string) {
  const searches = new DeferredCalls<[number, string, ItemType], Outcome<Problem, ItemModel[]>>();
  const fixture = browseFixture({ searchItems: searches.fn });
  const feed = fixture.registry.read(wallpapersNotifierProvider);
  void feed.getItems({ type: ItemType.wallpaper });
  await fixture.answer(0, 20);
  // The results tab searched "sea blue" and holds its first page, a full one.
  void fixture.registry
    .read(searchWallpapersNotifierProvider)
    .fetchSearch('sea blue', { type: ItemType.wallpaper });
  await act(() => searches.answer(0, Outcome.success(makeItems(20, 101))));
  openFullPage(fixture.registry, 'wallpapers/wallpaper', FullPageWallpapers, query);
  return { ...fixture, feed, searches };
}

/** The file the action bar's main action opens the dialog with. */
function currentFile(): string {
  jest.mocked(openSelectDialogWallpaper).mockClear();
  fireEvent.press(screen.getByTestId('bottom-main'));
  return jest.mocked(openSelectDialogWallpaper).mock.calls[0][0].file;
}

describe('wallpaper viewer', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('opens on the tapped wallpaper behind the placeholder, and its bar opens the dialog with its file', async () => {
    await openAt('?initialIndex=12');
    // Position 11 is the placeholder: the 12th wallpaper is at 12.
    expect(screen.getByTestId('viewer-page-12')).toBeTruthy();
    expect(currentFile()).toBe('http://files/12.mp3');
  });

  it.each([
    // The viewer pages through the feed as it is shown: the placeholder is an ad page.
    [11, 'ad-item-11'],
    // The last of 21 entries, while more pages may follow.
    [20, 'pager-spinner'],
  ])('draws position %p as %p', async (position, testId) => {
    await openAt(`?initialIndex=${position}`);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId(`viewer-page-${position}`)).toBeNull();
  });

  it('from the grid, reaching the last entry of the feed asks the feed for its next page', async () => {
    const { pages, searches } = await openAt('?initialIndex=17');
    swipePagerTo(18);
    expect(pages.args).toHaveLength(1);
    // The feed holds 20 wallpapers: position 19 is not below 20 - 1.
    swipePagerTo(19);
    expect(pages.args).toEqual([
      [1, ItemType.wallpaper],
      [2, ItemType.wallpaper],
    ]);
    expect(searches.args).toHaveLength(1);
  });

  it('from the search results, reaching the last result asks for their next page with the same query', async () => {
    const { pages, searches } = await openAt('?initialIndex=2&resultPage=true&query=sea%20blue');
    expect(currentFile()).toBe('http://files/103.mp3');
    swipePagerTo(18);
    expect(searches.args).toHaveLength(1);
    swipePagerTo(19);
    expect(searches.args).toEqual([
      [1, 'sea blue', ItemType.wallpaper],
      [2, 'sea blue', ItemType.wallpaper],
    ]);
    expect(pages.args).toHaveLength(1);
  });
});
