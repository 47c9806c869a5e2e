import '@/features/browse/ui/testing/viewMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { Outcome } from '@/core/state/Outcome';
import { settle } from '@/core/testing/settle';
import { browseFixture } from '@/features/browse/ui/testing/browseFixture';
import { decodeItemModel } from '@/features/catalogue/records';
import { ItemType } from '@/features/catalogue/records/ItemType';
import { itemJson } from '@/features/catalogue/testing/itemFixtures';
import { savedItemsNotifierProvider } from '@/features/saved/providers';
import { GRID_ROW_EXTENT } from './gridLayout';
import { ListWallpapers } from './ListWallpapers';

jest.mock('@/core/navigation/navigation', () => ({ push: jest.fn() }));

const cells = () => screen.queryAllByTestId(/^wallpaper-\d+$/).map((c) => c.props.testID as string);

async function showGrid() {
  const fixture = browseFixture();
  fixture.show(<ListWallpapers />);
  await act(async () => {});
  expect(fixture.pages.args).toEqual([[1, ItemType.wallpaper]]);
  return fixture;
}

/** Lets the list's batched drawing (on its own timer) and the store's answers run. */
const listSettled = () =>
  act(async () => {
    await settle();
    jest.advanceTimersByTime(120);
    await settle();
  });

function scrollTo(y: number, content: number) {
  fireEvent.scroll(screen.getByTestId('wallpaper-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 700 },
      contentSize: { width: 390, height: content },
    },
  });
  // The grid handles the latest scroll once a frame.
  act(() => jest.advanceTimersByTime(16));
}

describe('wallpaper grid', () => {
  beforeEach(() => {
    jest.mocked(push).mockClear();
  });
  afterEach(async () => {
    // A scroll leaves a redraw of the list pending on its timer: it belongs to this test.
    await listSettled();
    jest.restoreAllMocks();
  });

  it('leaves the placeholder out: a list of 12 entries with one placeholder gives 11 cells', async () => {
    const { answer } = await showGrid();
    // A last page of 11: the feed places its placeholder at position 11.
    await answer(0, 11);
    expect(cells()).toHaveLength(11);
    expect(screen.queryByTestId(/^ad-item/)).toBeNull();
    expect(screen.queryByTestId('grid-spinner')).toBeNull();
  });

  it('opens the viewer on the tapped wallpaper at its position in the feed, placeholders counted', async () => {
    const { answer, pages } = await showGrid();
    await answer(0, 20);
    // 20 wallpapers and the placeholder at 11: the 12th wallpaper stands at position 12.
    expect(cells()).toContain('wallpaper-12');
    expect(cells()).not.toContain('wallpaper-11');
    fireEvent.press(screen.getByTestId('wallpaper-12'));
    expect(push).toHaveBeenCalledWith(Routes.wallpaper, { initialIndex: 12 });
    expect(pages.args).toHaveLength(1);
  });

  it('draws the spinner in the last cell while more pages may follow and asks once at the bottom edge', async () => {
    const { answer, pages } = await showGrid();
    await answer(0, 20);
    expect(screen.getByTestId('grid-spinner')).toBeTruthy();
    expect(cells()).not.toContain('wallpaper-20');
    const content = 7 * GRID_ROW_EXTENT;
    scrollTo(0, content);
    expect(pages.args).toHaveLength(1);
    for (const y of [content - 700, content - 690]) scrollTo(y, content);
    expect(pages.args).toEqual([
      [1, ItemType.wallpaper],
      [2, ItemType.wallpaper],
    ]);
    // An empty next page ends the list: the last wallpaper takes the spinner's cell.
    await answer(1, 0);
    expect(screen.queryByTestId('grid-spinner')).toBeNull();
    expect(cells()).toContain('wallpaper-20');
  });

  it('hearts a cell as a wallpaper favourite', async () => {
    const { answer, registry } = await showGrid();
    await answer(0, 5);
    fireEvent.press(screen.getByTestId('wallpaper-heart-2'));
    await listSettled();
    const saved = registry.read(savedItemsNotifierProvider);
    expect(saved.savedItems.map((s) => [s.itemModel.id, s.itemType])).toEqual([[3, ItemType.wallpaper]]);
    expect(screen.getByTestId('wallpaper-heart-2').props.accessibilityLabel).toMatch(
      /^Remove .+ from favourites$/,
    );
  });

  it('shows a placeholder cell for an item without a picture or whose picture is not an image', async () => {
    const { pages } = await showGrid();
    const items = [
      decodeItemModel(itemJson(1, { zoomed_file: '' })),
      // Built past the decoder, which refuses it: the view must still hold.
      { ...decodeItemModel(itemJson(2)), zoomedFile: 'not an address' },
      decodeItemModel(itemJson(3, { zoomed_file: 'http://files/3.txt' })),
    ];
    await act(() => pages.answer(0, Outcome.success(items)));
    expect(screen.getByTestId('wallpaper-image-0-failed')).toBeTruthy();
    expect(screen.getByTestId('wallpaper-image-1-failed')).toBeTruthy();
    // What came for the third is not an image: the image view reports an error.
    fireEvent(screen.getByTestId('wallpaper-image-2-picture'), 'error', {
      nativeEvent: { error: 'not an image' },
    });
    expect(screen.getByTestId('wallpaper-image-2-failed')).toBeTruthy();
    expect(cells()).toHaveLength(3);
  });

  it('says "No wallpapers" when the first page is empty', async () => {
    const { answer } = await showGrid();
    await answer(0, 0);
    expect(screen.getByText('No wallpapers')).toBeTruthy();
  });

  it('replaces the grid by the failure card after a failed first page; Retry reloads the first page', async () => {
    const { answer, pages } = await showGrid();
    await answer(0, 'failure');
    expect(screen.getByText('Failed to load items')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(pages.args).toEqual([
      [1, ItemType.wallpaper],
      [1, ItemType.wallpaper],
    ]);
  });
});
