/**
 * The full-page player shared by the ringtone and notification pages: a pager of large cards
 * over the feed (or the search results), the action bar of the centred entry, and the banner.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { parseFullPageExtra, type FullPageExtra } from '@/core/navigation/routeParams';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { audioPlayerLinkedItemProvider, soundPreviewProvider } from '@/core/preview/providers';
import { stopPreview } from '@/core/preview/stopPreview';
import { useSoundViewLifecycle } from '@/core/preview/useSoundViewLifecycle';
import { useRead } from '@/core/registry';
import { useBackAction } from '@/core/ui/useBackAction';
import {
  interstitialNotifierProvider,
  bannerAdsNotifierProvider,
  BannerSlot,
  NativeAdList,
} from '@/features/ads';
import { BottomButtons, openSelectDialog } from '@/features/apply';
import type { ItemModel } from '@/features/catalogue';
import {
  FeedPager,
  FullPageFrame,
  at80Percent,
  topColor,
  useCurrentEntry,
  useFeedRows,
  useFeedStartedOnOpen,
  useOneItemRows,
  usePagedRows,
  useResultsSearchedOnOpen,
} from '@/features/feed';
import type { SoundCarouselHandle } from '@/features/feed';
import { openTrimPage } from '@/features/trim';
import { useSoundActions } from '../controls/useSoundActions';
import type { SoundCardActions } from './SoundItemCard';
import type { SoundPageKind } from './SoundPageKind';

/**
 * Leaving the page, by its back button or the phone's: the ringtone page counts the visit
 * towards an interstitial and shows one when due.
 */
function useLeave(ringtoneExtras: boolean) {
  const interstitial = useRead(interstitialNotifierProvider);
  return useBackAction(() => {
    if (ringtoneExtras) {
      interstitial.updateNbClicks();
      void interstitial.showAd();
    }
    routerBackIfPossible();
  });
}

/**
 * The rows this page pages through: the feed, the search results (with their text), or the one
 * item a link names.
 */
function usePaging(kind: SoundPageKind, { resultPage, query }: FullPageExtra, item?: ItemModel) {
  const feed = useRead(kind.feed);
  const results = useRead(kind.results);
  const feedPaging = useFeedRows(kind.feed, kind.itemType);
  // Search results page on with the text they were found for.
  const resultPaging = usePagedRows(kind.results, (holder) =>
    holder.fetchSearch(query ?? holder.query ?? '', { pagination: true, type: kind.itemType }),
  );
  useResultsSearchedOnOpen(kind.results, query, kind.itemType, resultPage);
  useFeedStartedOnOpen(kind.feed, kind.start, !resultPage && !item);
  const onePaging = useOneItemRows(item);
  if (onePaging) return { paging: onePaging, count: () => 1 };
  return resultPage
    ? { paging: resultPaging, count: () => results.items.length }
    : { paging: feedPaging, count: () => feed.items.length };
}

/** A link's item is shown on its own, from the start, and touches neither the feed nor the results. */
const LINKED: FullPageExtra = { initialIndex: 0, resultPage: false };

/** `item`: the one item to show (a link names it) instead of the feed or the results. */
export function SoundFullPage({ kind, item }: { kind: SoundPageKind; item?: ItemModel }) {
  const params = parseFullPageExtra(useLocalSearchParams());
  const extra = item ? LINKED : params;
  const { initialIndex, resultPage } = extra;
  const fromFeed = !resultPage && !item;
  const coordinatorEntry = item
    ? audioPlayerLinkedItemProvider
    : kind.coordinators[resultPage ? 'results' : 'feed'];
  const coordinator = useRead(coordinatorEntry);
  const preview = useRead(soundPreviewProvider);
  const feed = useRead(kind.feed);
  const banners = useRead(bannerAdsNotifierProvider);
  const { paging, count } = usePaging(kind, extra, item);
  const view = paging.view;
  const carousel = useRef<SoundCarouselHandle>(null);
  const current = useCurrentEntry(view.kind === 'rows' ? view.rows : null, initialIndex, carousel);

  // Before the first card is drawn: card pairs for positions 0 to the first one shown. The
  // ringtone feed also forgets its placeholders; the list shown keeps them until the feed publishes
  // again, and the pager stays on the tapped entry when it does. The pager is drawn in the same
  // frame, right after.
  const [prepared, setPrepared] = useState(false);
  useLayoutEffect(() => {
    coordinator.addAnimationFromCurrentIndex(initialIndex);
    if (kind.ringtoneExtras && fromFeed) feed.clearAds();
    // The second render runs before the paint: nothing is drawn twice.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPrepared(true);
    // Once, for the page as it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => banners.initialAd(), [banners]);
  useSoundViewLifecycle(coordinator, { stopWhenInactive: false });

  const leave = useLeave(kind.ringtoneExtras);

  const actions: SoundCardActions = useSoundActions({
    coordinator: coordinatorEntry,
    itemType: kind.itemType,
    // Search results are not the feed's entries: no placeholder goes into the feed for them.
    adsInto: kind.ringtoneExtras && fromFeed ? feed : null,
    card: true,
    missingDurationMs: kind.missingDurationMs,
    likesCountFrom: null,
  });

  const onIndexChange = (index: number) => {
    // A sound plays only while its card is centred: moving away from it ends the preview.
    if (index !== current.index) stopPreview(preview, coordinator);
    if (index >= count() - 1) void paging.requestNextPage();
    topColor.followPage(kind.topColor, index);
    current.select(index);
  };

  const { Card } = kind;
  const trim = (entry: ItemModel) => () => {
    // The trim page plays through the same sound preview: this page's preview ends first.
    stopPreview(preview, coordinator);
    openTrimPage(entry.id);
  };

  return (
    <FullPageFrame
      topColor={at80Percent(topColor.get(kind.topColor))}
      onBack={leave}
      footer={<BannerSlot style={kind.bannerStyle} />}
      testID="sound-full-page"
    >
      <NativeAdList>
        {prepared ? (
          <FeedPager
            view={view}
            carousel={carousel}
            index={current.index}
            renderEntry={(item, index) => (
              <Card index={index} item={item} actions={actions} coordinator={coordinatorEntry} />
            )}
            onIndexChange={onIndexChange}
            requestNextPage={() => void paging.requestNextPage()}
            onHome={leave}
            below={(entry) => (
              <BottomButtons
                item={entry}
                mainIcon="assets/icons/set_phone.svg"
                onMain={() =>
                  openSelectDialog({ file: entry.file, name: entry.name, id: entry.id, onTrim: trim(entry) })
                }
                onTrim={trim(entry)}
              />
            )}
          />
        ) : null}
      </NativeAdList>
    </FullPageFrame>
  );
}
