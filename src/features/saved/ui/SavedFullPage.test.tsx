import '@/features/browse/ui/testing/viewMocks';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { settle } from '@/core/testing/settle';
import { openSelectDialog } from '@/features/apply/ui/SelectDialog';
import { openSelectDialogWallpaper } from '@/features/apply/ui/SelectDialogWallpaper';
import { openFullPage, swipePagerTo } from '@/features/browse/ui/testing/fullPageRouter';
import { ItemType } from '@/features/catalogue/records/ItemType';
import { SavedFullPage } from './SavedFullPage';
import { savedItemsNotifierProvider } from '../providers';
import { favourite, savedFixture } from './testing/savedFixture';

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

/** Lets the store's answers, the list's batches and the symbols' morphs run, on the held clock. */
const settled = () =>
  act(async () => {
    await settle();
    jest.advanceTimersByTime(400);
    await settle();
  });

const kinds = [
  ItemType.ringtone,
  ItemType.wallpaper,
  ItemType.notification,
  ItemType.wallpaper,
  ItemType.notification,
];

/** Five favourites of mixed kinds (ids 1 to 5) in memory; the page opens over a start page. */
async function openAt(query: string, count = kinds.length) {
  const fixture = savedFixture(kinds.slice(0, count).map((type, i) => favourite(i + 1, type)));
  await act(() => fixture.registry.read(savedItemsNotifierProvider).getSavedItems());
  openFullPage(fixture.registry, 'saved/saved_full', SavedFullPage, query);
  await settled();
  return fixture;
}

/** Which dialog the bar's main action opened, and for which file. */
function mainAction(): [string, string] {
  jest.mocked(openSelectDialog).mockClear();
  jest.mocked(openSelectDialogWallpaper).mockClear();
  fireEvent.press(screen.getByTestId('bottom-main'));
  const sound = jest.mocked(openSelectDialog).mock.calls[0]?.[0];
  const wallpaper = jest.mocked(openSelectDialogWallpaper).mock.calls[0]?.[0];
  return sound ? ['sound', sound.file] : ['wallpaper', wallpaper!.file];
}

describe('saved carousel', () => {
  afterEach(async () => {
    await settled();
  });

  it.each([
    ['?initialIndex=3', 'viewer-page-3', ['wallpaper', 'http://files/4.mp3']],
    ['?initialIndex=2', 'saved-card-2', ['sound', 'http://files/3.mp3']],
    ['', 'saved-card-0', ['sound', 'http://files/1.mp3']],
  ])('opened with %p shows %p, and the bar opens the dialog of its kind', async (query, page, action) => {
    await openAt(query);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(mainAction()).toEqual(action);
  });

  it('after a swipe from entry 3 to entry 4, the bar acts on entry 4', async () => {
    await openAt('?initialIndex=3');
    swipePagerTo(4);
    expect(mainAction()).toEqual(['sound', 'http://files/5.mp3']);
  });

  it('drops an entry unsaved on the page at once and stays on one that exists, down to "Empty"', async () => {
    const { registry } = await openAt('?initialIndex=4');
    const saved = registry.read(savedItemsNotifierProvider);
    // The last entry goes: the page moves to the one before it.
    fireEvent.press(screen.getByTestId('saved-card-heart-4'));
    await settled();
    expect(saved.savedItems).toHaveLength(4);
    expect(mainAction()).toEqual(['wallpaper', 'http://files/4.mp3']);
    // A wallpaper page's heart unsaves it too.
    fireEvent.press(screen.getByTestId('viewer-heart-3'));
    await settled();
    expect(mainAction()).toEqual(['sound', 'http://files/3.mp3']);

    for (const id of [1, 2, 3])
      await act(() => saved.toggleLikeItem(saved.savedItems.find((s) => s.itemModel.id === id)!.itemModel));
    await settled();
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.queryByTestId('bottom-main')).toBeNull();
  });

  it("plays a card's sound, pauses it on the second tap, and stops it when the page is left", async () => {
    const { player } = await openAt('?initialIndex=2');
    fireEvent.press(screen.getByTestId('saved-card-play-2'));
    await settled();
    expect(player.calls).toEqual(['load http://files/3.mp3', 'play']);
    fireEvent.press(screen.getByTestId('saved-card-play-2'));
    await settled();
    // The second tap pauses: the sound is not loaded and started again.
    expect(player.calls).toEqual(['load http://files/3.mp3', 'play', 'pause']);

    fireEvent.press(screen.getByTestId('saved-card-play-2'));
    await settled();
    fireEvent.press(screen.getByTestId('full-page-back'));
    await settled();
    expect(screen.getByText('start')).toBeTruthy();
    expect(player.calls.at(-1)).toBe('stop');
  });
});
