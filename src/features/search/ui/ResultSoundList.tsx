/**
 * A sound tab of the search results: the matches as sound rows, paged at the end of the list,
 * with the back-to-top button past the tab's threshold. Rows preview in place, toggle their saved
 * state and open the full page over the same results.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type FlatList } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { push } from '@/core/navigation/navigation';
import type { AudioPlayerNotifier } from '@/core/preview/AudioPlayerNotifier';
import { soundPreviewProvider } from '@/core/preview/providers';
import { useSoundViewLifecycle } from '@/core/preview/useSoundViewLifecycle';
import { useRead, type Entry } from '@/core/registry';
import { interstitialNotifierProvider, AdItem } from '@/features/ads';
import { runPreviewSequence, SoundRows } from '@/features/browse';
import type { SoundRowActions } from '@/features/browse';
import type { ItemModel } from '@/features/catalogue';
import { ScrollToTopButton } from '@/features/feed';
import { savedItemsNotifierProvider } from '@/features/saved';
import { ResultStatus } from './ResultStatus';
import { SearchRingtoneTileItem, type SearchRingtoneTileItemProps } from './SearchRingtoneTileItem';
import { useResultTab } from './useResultTab';
import type { ResultTabKind } from './ResultTabKind';

/** Results opened or liked from this position on count towards an interstitial. */
const COUNTED_FROM = 7;

export interface SoundResultTabKind extends ResultTabKind {
  type: SearchRingtoneTileItemProps['type'];
  coordinator: Entry<AudioPlayerNotifier>;
  /** The ringtones tab counts opened and liked results for the interstitial, and draws ad rows. */
  ringtoneExtras: boolean;
}

export function ResultSoundList({ tab, query }: { tab: SoundResultTabKind; query: string }) {
  const t = useT();
  const coordinator = useRead(tab.coordinator);
  const preview = useRead(soundPreviewProvider);
  const saved = useRead(savedItemsNotifierProvider);
  const interstitial = useRead(interstitialNotifierProvider);
  const list = useRef<FlatList<ItemModel>>(null);
  const { view, spinnerLast, requestNextPage, scroll } = useResultTab(tab, query, list);
  useSoundViewLifecycle(coordinator, { stopWhenInactive: true });
  // The next display of the tab is a new search: no row of it may come up playing.
  useEffect(() => () => coordinator.stopAllAnimations(), [coordinator]);

  const actions = useMemo<SoundRowActions>(() => {
    const counts = (index: number) => tab.ringtoneExtras && index >= COUNTED_FROM;
    return {
      onPlay: (index, item, width) =>
        runPreviewSequence({ item, position: index, coordinator, preview, width, card: false }),
      onOpen: (index) => {
        coordinator.stopAllAnimations();
        if (counts(index)) interstitial.updateNbClicks();
        preview.stop();
        push(tab.fullPage, { initialIndex: index, resultPage: true, query });
      },
      onLike: (index, item) => {
        void saved.toggleLikeItem(item, { type: tab.type });
        if (counts(index)) interstitial.updateNbClicks();
      },
    };
  }, [coordinator, preview, saved, interstitial, tab, query]);

  const renderRow = useCallback(
    (item: ItemModel, index: number) =>
      item.isAd && tab.ringtoneExtras ? (
        <AdItem position={index} />
      ) : (
        <SearchRingtoneTileItem item={item} index={index} actions={actions} type={tab.type} />
      ),
    [actions, tab],
  );

  if (view.kind !== 'rows') return <ResultStatus tab={tab} query={query} kind={view.kind} />;
  return (
    <SoundRows
      ref={list}
      rows={view.rows}
      spinnerLast={spinnerLast}
      renderRow={renderRow}
      onScroll={scroll.onScroll}
      contentStyle={styles.content}
      dismissKeyboardOnDrag
      nextPageFailure={
        view.failedNext
          ? { message: t('failed_to_load_items'), onRetry: requestNextPage, onHome: scroll.scrollToTop }
          : null
      }
      testID={`result-list-${tab.type}`}
    >
      {scroll.showToTop ? <ScrollToTopButton onPress={scroll.scrollToTop} /> : null}
    </SoundRows>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
});
