import '../testing/viewMocks';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';
import {
  audioPlayerNotifierNotificationsProvider,
  audioPlayerNotifierProvider,
} from '@/core/preview/providers';
import type { Problem } from '@/core/problems/Problem';
import { Outcome } from '@/core/state/Outcome';
import { interstitialNotifierProvider } from '@/features/ads/providers';
import { openSelectDialog } from '@/features/apply/ui/SelectDialog';
import {
  notificationsNotifierProvider,
  ringtonesNotifierProvider,
  searchResultNotifierProvider,
} from '@/features/catalogue/providers';
import type { ItemModel } from '@/features/catalogue/records';
import { ItemType } from '@/features/catalogue/records/ItemType';
import { DeferredCalls } from '@/features/catalogue/testing/deferredCalls';
import { makeItems } from '@/features/catalogue/testing/itemFixtures';
import { CARD_WIDTH_SHARE } from '@/features/feed/ui/fullPage/SoundCardLayout';
import { NotificationsFullPage } from './NotificationsFullPage';
import { RingtoneFullPage } from './RingtoneFullPage';
import { NOTIFICATION_CARD_FALLBACK_MS } from '../../state/runPreviewSequence';
import { browseFixture } from '../testing/browseFixture';
import { openFullPage } from '../testing/fullPageRouter';

jest.mock('@/features/apply/ui/SelectDialog', () => ({ openSelectDialog: jest.fn() }));
jest.mock('@/features/feed/ui/ItemInfo', () => ({ ItemInfo: () => null }));
jest.mock('@/features/apply/ui/BottomButtons', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    BottomButtons: ({ onMain }: { onMain: () => void }) => (
      <Pressable testID="bottom-main" onPress={onMain} />
    ),
  };
});

const ringtonePage = {
  name: 'ringtone',
  route: 'ringtones/ringtone',
  Page: RingtoneFullPage,
  feed: ringtonesNotifierProvider,
  type: ItemType.ringtone,
  coordinator: audioPlayerNotifierProvider,
};
const notificationPage = {
  name: 'notification',
  route: 'notifications/notification',
  Page: NotificationsFullPage,
  feed: notificationsNotifierProvider,
  type: ItemType.notification,
  coordinator: audioPlayerNotifierNotificationsProvider,
};

/** The feed holds its first page; the full page is opened over a plain start page. */
async function openAt(
  query: string,
  before?: (f: ReturnType<typeof browseFixture>) => void,
  catalogue: Parameters<typeof browseFixture>[0] = {},
  kind: typeof ringtonePage | typeof notificationPage = ringtonePage,
) {
  const fixture = browseFixture(catalogue);
  const feed = fixture.registry.read(kind.feed);
  void feed.getItems({ type: kind.type });
  await fixture.answer(0, 20);
  before?.(fixture);
  openFullPage(fixture.registry, kind.route, kind.Page, query);
  return { ...fixture, feed };
}

/** A swipe that brings the pager to its last card. */
function swipeToEnd() {
  swipeTo(1e6);
}

/** The pager scrolled to offset x. */
function swipeTo(x: number) {
  fireEvent.scroll(screen.getByTestId('sound-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 1e6, height: 600 },
    },
  });
}

/** The id of the entry whose action bar is shown. */
function currentId(): number {
  jest.mocked(openSelectDialog).mockClear();
  fireEvent.press(screen.getByTestId('bottom-main'));
  return jest.mocked(openSelectDialog).mock.calls[0][0].id;
}

describe('ringtone full page', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('opened at 7 starts on the 8th entry, with 8 card pairs ready before the first card is drawn', async () => {
    let pairsAtFirstCard: number | undefined;
    const { registry } = await openAt('?initialIndex=7', ({ registry }) => {
      const coordinator = registry.read(audioPlayerNotifierProvider);
      const cardSlot = coordinator.cardSlot.bind(coordinator);
      jest.spyOn(coordinator, 'cardSlot').mockImplementation((i) => {
        pairsAtFirstCard ??= coordinator.cardControllers.length;
        return cardSlot(i);
      });
    });
    expect(pairsAtFirstCard).toBe(8);
    expect(screen.getByTestId('card-7')).toBeTruthy();
    expect(currentId()).toBe(8);
    expect(registry.read(audioPlayerNotifierProvider).cardControllers.length).toBeGreaterThanOrEqual(8);
  });

  it.each([ringtonePage, notificationPage])(
    'opened cold over its feed never asked for, the $name page asks for the first page once and shows it',
    async (kind) => {
      const { registry, pages, answer } = browseFixture();
      openFullPage(registry, kind.route, kind.Page, '?initialIndex=1');
      await act(async () => {});
      expect(pages.args).toEqual([[1, kind.type]]);
      await answer(0, 20);
      expect(screen.getByTestId('card-1')).toBeTruthy();
      expect(currentId()).toBe(2);
    },
  );

  it('starts on the first entry without an initial index', async () => {
    await openAt('');
    expect(currentId()).toBe(1);
  });

  it('stays on the tapped entry when the placeholders it dropped on opening leave the list shown', async () => {
    // Playing the 3rd entry placed an ad after it: the tapped 9th row (position 8) holds id 8.
    const { feed, answer } = await openAt('?initialIndex=8', ({ registry }) =>
      registry.read(ringtonesNotifierProvider).addADtoList(2),
    );
    expect(feed.items.some((i) => i.isAd)).toBe(false);
    expect(currentId()).toBe(8);

    // The next page is published without that placeholder: id 8 moves to position 7.
    void feed.getItems({ pagination: true });
    await answer(1, 20, 21);
    expect(feed.state.kind === 'loaded' && feed.state.items[7].id).toBe(8);
    expect(currentId()).toBe(8);
  });

  it('over the search results shows them, and pages them with the text they were found for', async () => {
    const search = new DeferredCalls<[number, string, ItemType], Outcome<Problem, readonly ItemModel[]>>();
    const { registry } = await openAt(
      '?initialIndex=0&resultPage=true&query=love',
      ({ registry }) => void registry.read(searchResultNotifierProvider).fetchSearch('love'),
      { searchItems: search.fn },
    );
    await act(() => search.answer(0, Outcome.success(makeItems(20, 101))));
    expect(currentId()).toBe(101);
    // Reaching the last card asks for the next page of the same search.
    swipeToEnd();
    expect(search.args).toEqual([
      [1, 'love', 'ringtone'],
      [2, 'love', 'ringtone'],
    ]);
    expect(registry.read(ringtonesNotifierProvider).page).toBe(2);
  });

  it('asks the feed for its next page when swiped to the last card', async () => {
    const { pages, feed } = await openAt('?initialIndex=18');
    expect(pages.args).toEqual([[1, 'ringtone']]);
    swipeToEnd();
    expect(pages.args).toEqual([
      [1, 'ringtone'],
      [2, 'ringtone'],
    ]);
    expect(feed.page).toBe(2);
  });

  it.each([
    { kind: ringtonePage, clicks: 1 },
    { kind: notificationPage, clicks: 0 },
  ])(
    'going back from the $kind.name page counts $clicks interstitial click(s) and shows as many ads',
    async ({ kind, clicks }) => {
      const { registry } = await openAt('?initialIndex=2', undefined, {}, kind);
      const interstitial = registry.read(interstitialNotifierProvider);
      const showAd = jest.spyOn(interstitial, 'showAd');
      fireEvent.press(screen.getByTestId('full-page-back'));
      expect(interstitial.clicksSoFar).toBe(clicks);
      expect(showAd).toHaveBeenCalledTimes(clicks);
      expect(screen.getByText('start')).toBeTruthy();
    },
  );

  it.each([ringtonePage, notificationPage])(
    'a swipe away from the playing card on the $name page stops its sound and leaves every control at rest',
    async (kind) => {
      const { registry, player } = await openAt('?initialIndex=2', undefined, {}, kind);
      await act(async () => fireEvent.press(screen.getByTestId('card-play-2')));
      expect(player.playing).toBe(true);
      expect(screen.getByTestId('card-filler-2')).toBeTruthy();

      swipeTo(3 * CARD_WIDTH_SHARE * Dimensions.get('window').width);
      expect(player.playing).toBe(false);
      expect(player.calls.at(-1)).toBe('stop');
      expect(screen.queryByTestId('card-filler-2')).toBeNull();
      // The list behind shares the coordinator: none of its rows is left on a pause symbol.
      const coordinator = registry.read(kind.coordinator);
      expect(
        [...coordinator.cardControllers, ...coordinator.tileControllers].map((c) => c.target),
      ).not.toContain(1);
    },
  );

  it.each([
    { kind: ringtonePage, durationMs: null },
    { kind: notificationPage, durationMs: NOTIFICATION_CARD_FALLBACK_MS },
  ])(
    'a sound that reports no length on the $kind.name page sweeps its bar over $durationMs ms',
    async ({ kind, durationMs }) => {
      const { registry } = await openAt('?initialIndex=2', (f) => (f.player.nextDurationMs = null), {}, kind);
      await act(async () => fireEvent.press(screen.getByTestId('card-play-2')));
      const { filler } = registry.read(kind.coordinator).cardSlot(2);
      expect(filler.durationMs).toBe(durationMs ?? 0);
      expect(filler.width > 0).toBe(durationMs !== null);
    },
  );
});
