import '../testing/viewMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { audioPlayerNotifierProvider } from '@/core/preview/providers';
import { settle } from '@/core/testing/settle';
import { barScrollNotifierProvider } from '@/core/ui/barScrollProvider';
import { interstitialNotifierProvider } from '@/features/ads/providers';
import { AD_ROW_EXTENT, LIST_SIDE_MARGIN, TILE_EXTENT } from '@/features/feed/ui/list/listLayout';
import { ListRingtones } from './ListRingtones';
import { browseFixture } from '../testing/browseFixture';
import { renderCounts } from '../testing/renderCounts';

jest.mock('@/core/navigation/navigation', () => ({
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

/** A first page: 20 rows and an ad row. */
const PAGE_HEIGHT = 20 * TILE_EXTENT + AD_ROW_EXTENT;

/** A scroll of the list to offset y, in a viewport of the given height over content of the given height. */
function scrollTo(y: number, { viewport = 700, content = PAGE_HEIGHT } = {}) {
  fireEvent.scroll(screen.getByTestId('sound-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: viewport },
      contentSize: { width: 390, height: content },
    },
  });
  // The list handles the latest scroll once a frame.
  act(() => jest.advanceTimersByTime(16));
}

/** Lays the list out in a viewport and scrolls it to y; the list then draws the rows around y. */
async function scrollAndDraw(y: number) {
  const list = screen.getByTestId('sound-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, PAGE_HEIGHT);
  scrollTo(y);
  act(() => jest.advanceTimersByTime(60));
}

async function setUp() {
  const fixture = browseFixture();
  fixture.show(<ListRingtones />);
  await act(async () => {});
  expect(fixture.pages.args).toEqual([[1, 'ringtone']]);
  await fixture.answer(0, 20);
  return fixture;
}

describe('ringtone list', () => {
  beforeEach(() => {
    jest.mocked(push).mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('says "No ringtones" when the first page is empty', async () => {
    const fixture = browseFixture();
    fixture.show(<ListRingtones />);
    await act(async () => {});
    await fixture.answer(0, 0);
    expect(screen.getByText('No ringtones')).toBeTruthy();
  });

  it('draws the spinner in place of the last entry while more pages may follow, asks once for the next page', async () => {
    const { pages, answer } = await setUp();
    await scrollAndDraw(1300);
    // 20 items and the ad placeholder at position 11: the 21st entry is the spinner.
    expect(screen.getByTestId('ad-item-11')).toBeTruthy();
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    expect(screen.queryByTestId('row-20')).toBeNull();

    for (const y of [1320, 1340]) scrollTo(y);
    expect(pages.args).toEqual([
      [1, 'ringtone'],
      [2, 'ringtone'],
    ]);

    // An empty next page ends the list without a new feed state: the last entry is a row again.
    await answer(1, 0);
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    expect(screen.getByTestId('row-20')).toBeTruthy();
    await scrollAndDraw(1350);
    expect(pages.args).toHaveLength(2);
  });

  it.each([
    [200, false],
    [200.5, true],
  ])('at offset %p shows the scroll-to-top button: %p', async (y, shown) => {
    await setUp();
    await scrollAndDraw(y);
    expect(screen.queryByTestId('scroll-to-top') !== null).toBe(shown);
  });

  it.each([
    ['as long as two screens does not show', 1400, false],
    ['longer than two screens shows', 1401, true],
  ])('past the threshold, a list %s the scroll-to-top button', async (_, content, shown) => {
    await setUp();
    scrollTo(300, { viewport: 700, content });
    expect(screen.queryByTestId('scroll-to-top') !== null).toBe(shown);
  });

  it.each([
    // The bars went, so the list is 100 px taller; the user then scrolls up.
    ['the first scroll up after the bars hid brings them back', 300, 250, true],
    // At the end the taller list pulls the content back by itself.
    [
      'the list pulled back at its end by the bars hiding leaves them hidden',
      PAGE_HEIGHT - 700,
      PAGE_HEIGHT - 800,
      false,
    ],
  ])('%s', async (_, down, next, shown) => {
    const { registry } = await setUp();
    const bars = registry.read(barScrollNotifierProvider);
    scrollTo(down, { viewport: 700 });
    expect(bars.barsVisible).toBe(false);
    scrollTo(next, { viewport: 800 });
    expect(bars.barsVisible).toBe(shown);
  });

  it('hides the bars on a first scroll that jumps far down (a wheel step, a key)', async () => {
    const { registry } = await setUp();
    scrollTo(600);
    expect(registry.read(barScrollNotifierProvider).barsVisible).toBe(false);
  });

  it('does not page at offset 0, also when the content is shorter than the list', async () => {
    const { pages } = await setUp();
    scrollTo(0, { viewport: 2000 });
    expect(pages.args).toHaveLength(1);
  });

  it.each([
    [7, 1],
    [6, 0],
  ])('opening the full page from position %p counts %p interstitial click(s)', async (position, clicks) => {
    const { registry, player } = await setUp();
    fireEvent.press(screen.getByTestId(`open-${position}`));
    expect(registry.read(interstitialNotifierProvider).clicksSoFar).toBe(clicks);
    expect(player.calls).toContain('stop');
    expect(push).toHaveBeenCalledWith(Routes.ringtone, { initialIndex: position });
  });

  it.each([
    [7, 1],
    [6, 0],
  ])('a like at position %p counts %p interstitial click(s)', async (position, clicks) => {
    const { registry } = await setUp();
    await act(async () => fireEvent.press(screen.getByTestId(`heart-${position}`)));
    expect(registry.read(interstitialNotifierProvider).clicksSoFar).toBe(clicks);
  });

  it('draws a row again for its own animation only, not when another row plays', async () => {
    const { registry } = await setUp();
    const playing = (i: number) =>
      registry.read(audioPlayerNotifierProvider).tileSlot(i).controller.target === 1;
    const before = renderCounts.get('filler-0');

    await act(async () => fireEvent.press(screen.getByTestId('play-1')));
    expect(playing(1)).toBe(true);
    const row1 = renderCounts.get('filler-1')!;
    // Position 2 is the 3rd entry: an ad placeholder follows it and the feed publishes again.
    await act(async () => fireEvent.press(screen.getByTestId('play-2')));
    expect([playing(1), playing(2)]).toEqual([false, true]);
    expect(screen.getByTestId('ad-item-3')).toBeTruthy();

    expect(renderCounts.get('filler-0')).toBe(before);
    expect(renderCounts.get('filler-1')).toBeGreaterThan(row1);
  });

  it('keeps the rows after a failed next page and shows the failure below them; Retry asks for a page again', async () => {
    const { pages, answer } = await setUp();
    await scrollAndDraw(1300);
    await answer(1, 'failure');

    expect(screen.getByTestId('row-0')).toBeTruthy();
    const card = within(screen.getByTestId('next-page-failure'));
    expect(card.getByText('Failed to load items')).toBeTruthy();
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    // While the failure shows, reaching the end does not ask again by itself.
    scrollTo(1320);
    expect(pages.args).toHaveLength(2);

    fireEvent.press(card.getByText('Retry'));
    expect(pages.args).toHaveLength(3);
    expect(pages.args[2][0]).toBeGreaterThan(1);
    await answer(2, 20, 21);
    expect(screen.queryByTestId('next-page-failure')).toBeNull();
    expect(screen.getByTestId('row-0')).toBeTruthy();
  });

  it('replaces the list by the failure card after a failed first page; Retry reloads the first page', async () => {
    const fixture = browseFixture();
    fixture.show(<ListRingtones />);
    await act(async () => {});
    await fixture.answer(0, 'failure');
    expect(screen.queryByTestId('sound-list')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(fixture.pages.args[1]).toEqual([1, 'ringtone']);
  });

  it("sweeps the playing row's filler across the list less its margins; rows at rest draw none", async () => {
    const { registry } = await setUp();
    await scrollAndDraw(0);
    expect(screen.queryByTestId('filler-1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('play-1')));
    await act(() => settle());
    expect(registry.read(audioPlayerNotifierProvider).tileSlot(1).filler.width).toBe(
      390 - 2 * LIST_SIDE_MARGIN,
    );
    expect(screen.getByTestId('filler-1')).toBeTruthy();
    expect(screen.queryByTestId('filler-2')).toBeNull();
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'stops the sound and returns the row to rest when the app goes %s',
    async (next) => {
      const change = jest.spyOn(AppState, 'addEventListener');
      const { registry, player } = await setUp();
      await act(async () => fireEvent.press(screen.getByTestId('play-1')));
      const slot = () => registry.read(audioPlayerNotifierProvider).tileSlot(1);
      expect(slot().filler.width).toBeGreaterThanOrEqual(0);

      const handlers = change.mock.calls.filter(([type]) => type === 'change').map(([, h]) => h);
      // The stopped preview ends its run too: the control's busy mark clears inside this step.
      await act(async () => {
        handlers.forEach((h) => h(next));
        await settle();
      });
      expect(player.calls.at(-1)).toBe('stop');
      expect(slot().controller.target).toBe(0);
      expect(slot().filler.width).toBe(0);
    },
  );
});
