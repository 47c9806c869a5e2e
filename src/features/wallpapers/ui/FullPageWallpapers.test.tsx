import '@/features/browse/ui/testing/viewMocks';
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';
import { RegistryScope, stateEntry } from '@/core/registry';
import { StateNotifier } from '@/core/state/StateNotifier';
import { openSelectDialogWallpaper } from '@/features/apply/ui/SelectDialogWallpaper';
import { CARD_WIDTH_SHARE } from '@/features/browse/ui/fullPage/SoundItemCard';
import { browseFixture } from '@/features/browse/ui/testing/browseFixture';
import { wallpapersNotifierProvider } from '@/features/catalogue/providers';
import type { ItemModel } from '@/features/catalogue/records';
import { ItemType } from '@/features/catalogue/records/ItemType';
import { RingtoneState } from '@/features/catalogue/state/RingtoneState';
import { makeItems } from '@/features/catalogue/testing/itemFixtures';
import { FullPageWallpapers, type WallpaperResults } from './FullPageWallpapers';

jest.mock('@/features/apply/ui/SelectDialogWallpaper', () => ({ openSelectDialogWallpaper: jest.fn() }));
jest.mock('@/features/apply/ui/ItemInfo', () => ({ ItemInfo: () => null }));
jest.mock('@/features/apply/ui/BottomButtons', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    BottomButtons: ({ onMain }: { onMain: () => void }) => (
      <Pressable testID="bottom-main" onPress={onMain} />
    ),
  };
});

/** Search results that the test fills; it records the pages asked for. */
class FakeResults extends StateNotifier<RingtoneState> implements WallpaperResults {
  items: readonly ItemModel[] = [];
  hasMore = true;
  readonly fetchSearch = jest.fn(async () => {});
  show(items: readonly ItemModel[]) {
    this.items = items;
    this.state = RingtoneState.loaded(items);
  }
}
const resultsProvider = stateEntry('testWallpaperResults', () => new FakeResults(RingtoneState.initial));

/** The feed holds its first page of 20 (a placeholder at 11); the viewer opens over a start page. */
async function openAt(query: string) {
  const fixture = browseFixture();
  const feed = fixture.registry.read(wallpapersNotifierProvider);
  void feed.getItems({ type: ItemType.wallpaper });
  await fixture.answer(0, 20);
  const results = fixture.registry.read(resultsProvider);
  results.show(makeItems(5, 101));
  renderRouter(
    {
      _layout: () => (
        <RegistryScope registry={fixture.registry}>
          <Slot />
        </RegistryScope>
      ),
      index: () => <Text>start</Text>,
      'wallpapers/wallpaper': () => <FullPageWallpapers results={resultsProvider} />,
    },
    { initialUrl: '/' },
  );
  jest.useRealTimers();
  act(() => router.push(`/wallpapers/wallpaper${query}`));
  return { ...fixture, feed, results };
}

function swipeTo(index: number) {
  const pageWidth = CARD_WIDTH_SHARE * Dimensions.get('window').width;
  fireEvent.scroll(screen.getByTestId('sound-pager'), {
    nativeEvent: {
      contentOffset: { x: index * pageWidth, y: 0 },
      layoutMeasurement: { width: Dimensions.get('window').width, height: 600 },
      contentSize: { width: 40 * pageWidth, height: 600 },
    },
  });
}

/** The file the action bar's main action opens the dialog with. */
function currentFile(): string {
  jest.mocked(openSelectDialogWallpaper).mockClear();
  fireEvent.press(screen.getByTestId('bottom-main'));
  return jest.mocked(openSelectDialogWallpaper).mock.calls[0][0].file;
}

describe('wallpaper viewer', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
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
    [20, 'viewer-spinner'],
  ])('draws position %p as %p', async (position, testId) => {
    await openAt(`?initialIndex=${position}`);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId(`viewer-page-${position}`)).toBeNull();
  });

  it('from the grid, reaching the last entry of the feed asks the feed for its next page', async () => {
    const { pages, results } = await openAt('?initialIndex=17');
    swipeTo(18);
    expect(pages.args).toHaveLength(1);
    // The feed holds 20 wallpapers: position 19 is not below 20 - 1.
    swipeTo(19);
    expect(pages.args).toEqual([
      [1, ItemType.wallpaper],
      [2, ItemType.wallpaper],
    ]);
    expect(results.fetchSearch).not.toHaveBeenCalled();
  });

  it('from the search results, reaching the last result asks for their next page with the same query', async () => {
    const { pages, results } = await openAt('?initialIndex=2&resultPage=true&query=sea%20blue');
    expect(currentFile()).toBe('http://files/103.mp3');
    swipeTo(3);
    expect(results.fetchSearch).not.toHaveBeenCalled();
    swipeTo(4);
    expect(results.fetchSearch).toHaveBeenCalledWith('sea blue', {
      pagination: true,
      type: ItemType.wallpaper,
    });
    expect(pages.args).toHaveLength(1);
  });
});
