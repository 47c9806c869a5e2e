/**
 * The content of a full page over a paged list. By the list's state: the loading indicator,
 * "No ringtones", or the failure card whose Retry leaves the page; once there are rows, the pager
 * and, under it, what the centred entry brings (its action bar). While more pages may follow, the
 * last page stands for them: the spinner, or the failure card of a failed next page.
 */
import { useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { archivo } from '@/core/theme/fonts';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import type { ItemModel } from '@/features/catalogue';
import { SoundCarousel, type SoundCarouselHandle } from './SoundCarousel';
import type { FeedRows } from '../controls/useFeedRows';

/** Share of the screen height the pager may take; a small screen gives it less. */
export const PAGER_HEIGHT_SHARE = 0.7;

export interface FeedPagerProps {
  view: FeedRows;
  carousel: RefObject<SoundCarouselHandle | null>;
  /** The centred page. */
  index: number;
  /** A page of an entry; pageHeight is the height the pager was given. */
  renderEntry: (item: ItemModel, index: number, pageHeight: number) => ReactElement;
  onIndexChange: (index: number) => void;
  requestNextPage: () => void;
  /** Leaves the page, from the failure card of a failed next page. */
  onHome: () => void;
  /** What stands under the pager for the centred entry. */
  below: (entry: ItemModel) => ReactNode;
}

export function FeedPager({
  view,
  carousel,
  index,
  renderEntry,
  onIndexChange,
  requestNextPage,
  onHome,
  below,
}: FeedPagerProps) {
  const t = useT();
  const { height: screenHeight } = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  if (view.kind !== 'rows') {
    if (view.kind === 'empty') return <Text style={styles.empty}>{t('no_ringtones')}</Text>;
    if (view.kind === 'failure')
      return <FailureWidget message={t('failed_to_load_items')} onRetry={routerBackIfPossible} />;
    return <LoadingWidget />;
  }

  const { rows, hasMore, failedNext } = view;
  const pagerHeight = PAGER_HEIGHT_SHARE * screenHeight;
  const pageHeight = measured ?? pagerHeight;
  const lastIndex = rows.length - 1;
  const morePages = hasMore && lastIndex > 0;
  const renderPage = (item: ItemModel, i: number) => {
    if (i !== lastIndex || !morePages) return renderEntry(item, i, pageHeight);
    if (failedNext)
      return <FailureWidget message={t('failed_to_load_items')} onRetry={requestNextPage} onHome={onHome} />;
    return (
      <View style={{ height: pageHeight }} testID="pager-spinner">
        <LoadingWidget />
      </View>
    );
  };
  const entry = rows[Math.min(index, lastIndex)];
  return (
    <>
      <View
        style={[styles.pager, { height: pagerHeight }]}
        onLayout={(e) => setMeasured(Math.round(e.nativeEvent.layout.height))}
      >
        <SoundCarousel
          ref={carousel}
          entries={rows}
          initialIndex={index}
          renderPage={renderPage}
          onIndexChange={onIndexChange}
        />
      </View>
      {entry ? below(entry) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pager: { flexShrink: 1 },
  empty: { ...archivo(16, 'medium', '#FFFFFF'), textAlign: 'center' },
});
