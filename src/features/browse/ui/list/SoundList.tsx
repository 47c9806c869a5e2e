/**
 * The endless list of sound rows over one feed, shared by the ringtone and the notification
 * lists: feed states, paging at the bottom edge, pull-to-refresh, the scroll-to-top button,
 * the bars following the scroll direction, and the row callbacks.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { push } from '@/core/navigation/navigation';
import { soundPreviewProvider } from '@/core/preview/providers';
import { useSoundViewLifecycle } from '@/core/preview/useSoundViewLifecycle';
import { useRead, useRegistry, useWatch } from '@/core/registry';
import { archivo } from '@/core/theme/fonts';
import { barScrollNotifierProvider } from '@/core/ui/barScrollProvider';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { interstitialNotifierProvider } from '@/features/ads';
import type { ItemModel } from '@/features/catalogue';
import { ScrollToTopButton, useListScroll, usePullToRefresh, useFeedRows } from '@/features/feed';
import { SoundRows } from './SoundRows';
import { refreshHelperProvider } from '../../providers';
import { useSoundActions } from '../controls/useSoundActions';
import type { SoundListKind } from './SoundListKind';
import type { SoundRowActions } from './SoundTile';

/** Entries opened or liked from this position on count towards an interstitial. */
const COUNTED_FROM = 7;

/** What a row does when played, liked or opened; opening counts towards an interstitial. */
function useRowActions(kind: SoundListKind): SoundRowActions {
  const coordinator = useRead(kind.coordinator);
  const preview = useRead(soundPreviewProvider);
  const feed = useRead(kind.feed);
  const interstitial = useRead(interstitialNotifierProvider);
  const { onPlay, onLike } = useSoundActions({
    coordinator: kind.coordinator,
    itemType: kind.itemType,
    adsInto: kind.ringtoneExtras ? feed : null,
    card: false,
    likesCountFrom: kind.ringtoneExtras ? COUNTED_FROM : null,
  });
  return useMemo<SoundRowActions>(
    () => ({
      onPlay,
      onLike,
      onOpen: (index) => {
        coordinator.stopAllAnimations();
        if (kind.ringtoneExtras && index >= COUNTED_FROM) interstitial.updateNbClicks();
        preview.stop();
        push(kind.fullPage, { initialIndex: index });
      },
    }),
    [onPlay, onLike, coordinator, preview, interstitial, kind],
  );
}

export function SoundList({ kind }: { kind: SoundListKind }) {
  const t = useT();
  useWatch(kind.start);
  const registry = useRegistry();
  const coordinator = useRead(kind.coordinator);
  const interstitial = useRead(interstitialNotifierProvider);
  const bars = useRead(barScrollNotifierProvider);
  const refreshHelper = useRead(refreshHelperProvider);
  const { view, requestNextPage } = useFeedRows(kind.feed, kind.itemType);
  const list = useRef<FlatList<ItemModel>>(null);

  useSoundViewLifecycle(coordinator, { stopWhenInactive: true });
  useEffect(() => {
    if (kind.ringtoneExtras) void interstitial.loadAd();
  }, [interstitial, kind.ringtoneExtras]);

  const actions = useRowActions(kind);

  const rows = view.kind === 'rows' ? view : null;
  const spinnerLast = rows !== null && rows.hasMore && !rows.failedNext;
  const { Row } = kind;
  const renderRow = useCallback(
    (item: ItemModel, index: number) => <Row item={item} index={index} actions={actions} />,
    [Row, actions],
  );

  const canPage = useRef(false);
  useEffect(() => {
    canPage.current = spinnerLast;
  });
  const scroll = useListScroll({
    list,
    bars,
    canPage: () => canPage.current,
    requestNextPage: () => void requestNextPage(),
    showBarsBeforeTop: kind.ringtoneExtras,
  });
  const pull = usePullToRefresh(list, rows !== null, () => refreshHelper.refreshHomePage());

  if (rows === null) {
    if (view.kind === 'empty') {
      return (
        <View style={styles.center}>
          <Text style={styles.emptyText}>{t(kind.emptyText)}</Text>
        </View>
      );
    }
    if (view.kind === 'failure') {
      return (
        <FailureWidget
          message={t(kind.failureText)}
          onRetry={() => kind.retry(registry.read.bind(registry))}
        />
      );
    }
    return <LoadingWidget />;
  }

  return (
    <SoundRows
      ref={list}
      rows={rows.rows}
      spinnerLast={spinnerLast}
      renderRow={renderRow}
      onScroll={scroll.onScroll}
      refreshControl={pull.refreshControl}
      nextPageFailure={
        rows.failedNext
          ? { message: t(kind.failureText), onRetry: requestNextPage, onHome: scroll.scrollToTop }
          : null
      }
    >
      {pull.indicator}
      {scroll.showToTop ? <ScrollToTopButton onPress={scroll.scrollToTop} /> : null}
    </SoundRows>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...archivo(16, 'medium', '#FFFFFF'), textAlign: 'center' },
});
