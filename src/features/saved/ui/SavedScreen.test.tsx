import '@/features/browse/ui/testing/viewMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { settle } from '@/core/testing/settle';
import { ItemType } from '@/features/catalogue/records/ItemType';
import { SavedScreen } from './SavedScreen';
import { offlineCopiesNotifierProvider, savedItemsNotifierProvider } from '../providers';
import { favourite, savedFixture } from './testing/savedFixture';

jest.mock('@/core/navigation/navigation', () => ({ push: jest.fn() }));

/** Lets the store's answers, the list's batches and the symbols' morphs run, on the held clock. */
const settled = () =>
  act(async () => {
    await settle();
    jest.advanceTimersByTime(400);
    await settle();
  });
/** What a tile's play button offers: "Play" or "Stop". */
const label = (index: number) =>
  (screen.getByTestId(`saved-play-${index}`).props.accessibilityLabel as string).split(' ')[0];
/** The names on the tiles, in grid order. */
const tiles = () => screen.queryAllByText(/^item \d+$/).map((t) => t.props.children as string);

const fourSounds = [1, 2, 3, 4].map((id) => favourite(id, ItemType.ringtone));

describe('saved grid', () => {
  beforeEach(() => jest.mocked(push).mockClear());
  afterEach(async () => {
    // The grid leaves its next batch of drawing on a timer: it belongs to this test.
    await settled();
  });

  it('shows the loading indicator, then "Empty" for an empty store', async () => {
    const { show, store } = savedFixture([]);
    store.holdReads();
    show(<SavedScreen />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    store.releaseReads();
    await settled();
    expect(screen.getByText('Empty')).toBeTruthy();
  });

  it('a grid of many screens shows the scroll-to-top button from the start, hides it near the top, shows it again past 200 px', async () => {
    const { show } = savedFixture(Array.from({ length: 90 }, (_, i) => favourite(i + 1, ItemType.ringtone)));
    show(<SavedScreen />);
    await settled();
    const grid = screen.getByTestId('saved-grid');
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(grid, 'contentSizeChange', 390, 6000);
    expect(screen.getByTestId('scroll-to-top')).toBeTruthy();

    const scrollTo = (y: number) => {
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 700 },
          contentSize: { width: 390, height: 6000 },
        },
      });
      // The grid handles the latest scroll once a frame.
      act(() => jest.advanceTimersByTime(16));
    };
    scrollTo(100);
    expect(screen.queryByTestId('scroll-to-top')).toBeNull();
    scrollTo(201);
    expect(screen.getByTestId('scroll-to-top')).toBeTruthy();
  });

  it.each([
    // Rows of three tiles, 225 px each: four items are two rows, twenty-one are seven.
    ['four favourites do not show', 4, 450, false],
    ['a grid longer than two screens shows', 21, 1575, true],
  ])('at the start, %s the scroll-to-top button', async (_, count, content, shown) => {
    const { show } = savedFixture(
      Array.from({ length: count }, (_, i) => favourite(i + 1, ItemType.ringtone)),
    );
    show(<SavedScreen />);
    await settled();
    const grid = screen.getByTestId('saved-grid');
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(grid, 'contentSizeChange', 390, content);
    expect(screen.queryByTestId('scroll-to-top') !== null).toBe(shown);
  });

  it('shows the failure card when the store cannot be read; Retry loads again', async () => {
    const { show, store } = savedFixture(fourSounds);
    store.failReadAll = true;
    show(<SavedScreen />);
    await settled();
    expect(screen.getByText("we couldn't load your saved items")).toBeTruthy();
    store.failReadAll = false;
    fireEvent.press(screen.getByText('Retry'));
    await settled();
    expect(tiles()).toEqual(['item 1', 'item 2', 'item 3', 'item 4']);
  });

  it('offers each tile as a group of its item: open, play and unsave side by side, each naming the item', async () => {
    const { show } = savedFixture([favourite(1, ItemType.ringtone), favourite(2, ItemType.wallpaper)]);
    show(<SavedScreen />);
    await settled();
    const buttons = (name: string) =>
      within(screen.getByLabelText(name))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string);
    expect(buttons('item 1')).toEqual(['Open item 1', 'Play item 1', 'Remove item 1 from favourites']);
    expect(buttons('item 2')).toEqual(['Open item 2', 'Remove item 2 from favourites']);
    fireEvent.press(screen.getByTestId('saved-play-0'));
    await settled();
    expect(screen.getByTestId('saved-play-0').props.accessibilityLabel).toBe('Stop item 1');
  });

  it('tapping play on tile 2 while tile 0 plays switches the pause symbol and the sound; tapping 2 again pauses', async () => {
    const { show, player } = savedFixture(fourSounds);
    show(<SavedScreen />);
    await settled();
    fireEvent.press(screen.getByTestId('saved-play-0'));
    await settled();
    expect([label(0), label(2)]).toEqual(['Stop', 'Play']);

    fireEvent.press(screen.getByTestId('saved-play-2'));
    await settled();
    expect([label(0), label(1), label(2), label(3)]).toEqual(['Play', 'Play', 'Stop', 'Play']);
    expect(player.calls).toEqual([
      'load http://files/1.mp3',
      'play',
      'stop',
      'load http://files/3.mp3',
      'play',
    ]);

    fireEvent.press(screen.getByTestId('saved-play-2'));
    await settled();
    expect(label(2)).toBe('Play');
    expect(player.calls.at(-1)).toBe('pause');
  });

  it('unsaves a tile and keeps the grid on screen while it reloads, then opens a tile in the carousel', async () => {
    const { show, store, registry } = savedFixture(fourSounds);
    show(<SavedScreen />);
    await settled();
    // The toggle reads the store; the reload that follows it waits: the grid stays on screen.
    store.holdReads(1);
    fireEvent.press(screen.getByTestId('saved-unsave-1'));
    await settled();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(tiles()).toEqual(['item 1', 'item 3', 'item 4']);
    store.releaseReads();
    await settled();
    expect(tiles()).toEqual(['item 1', 'item 3', 'item 4']);
    expect(store.data.has('2')).toBe(false);
    expect(registry.read(savedItemsNotifierProvider).isSaved(2)).toBe(false);

    fireEvent.press(screen.getByTestId('saved-open-2'));
    expect(push).toHaveBeenCalledWith(Routes.savedFull, { initialIndex: 2 });
  });

  it('tells on each tile whether it is kept offline, being kept or not kept, and plays a kept sound from its copy', async () => {
    const { show, player, copies, registry } = savedFixture(fourSounds.slice(0, 3));
    copies.kept.set(1, {
      itemId: 1,
      files: { sound: 'file:///documents/offline-copies/1/sound.mp3' },
      bytes: 10,
    });
    copies.manual = true;
    show(<SavedScreen />);
    await settled();
    const badge = (index: number) =>
      (screen.queryByTestId(`saved-offline-${index}`)?.props.children as string | undefined) ?? 'kept';
    expect([badge(0), badge(1), badge(2)]).toEqual(['kept', 'Keeping offline…', 'Keeping offline…']);

    await act(async () => copies.pending.shift()?.fail());
    await settled();
    expect(badge(1)).toBe('Not kept offline');

    fireEvent.press(screen.getByTestId('saved-play-0'));
    await settled();
    expect(player.calls.slice(0, 1)).toEqual(['load file:///documents/offline-copies/1/sound.mp3']);

    await act(() => registry.read(offlineCopiesNotifierProvider).removeAll());
    await settled();
    expect(badge(0)).toBe('Not kept offline');
    expect(copies.kept.size).toBe(0);
  });
});
