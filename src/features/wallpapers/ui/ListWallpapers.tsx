/** The wallpaper grid of the "/wallpapers" branch, over the wallpaper feed. */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { oneShotEntry, useRead, useWatch } from '@/core/registry';
import { Done } from '@/core/state/Outcome';
import { archivo } from '@/core/theme/fonts';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { refreshHelperProvider } from '@/features/browse';
import { wallpapersNotifierProvider, ItemType } from '@/features/catalogue';
import { useFeedRows } from '@/features/feed';
import { useLikeWallpaper } from './useLikeWallpaper';
import { WallpaperGrid } from './WallpaperGrid';
import type { WallpaperCellActions } from './WallpaperItem';

/** The first page of wallpapers, asked for once per run when the grid is first shown. */
export const loadFirstWallpapers = oneShotEntry('loadFirstWallpapers', async (ref) => {
  void ref.read(wallpapersNotifierProvider).getItems({ type: ItemType.wallpaper });
  return Done;
});

export function ListWallpapers() {
  const t = useT();
  useWatch(loadFirstWallpapers);
  const feed = useRead(wallpapersNotifierProvider);
  const onLike = useLikeWallpaper();
  const refreshHelper = useRead(refreshHelperProvider);
  const { view, requestNextPage } = useFeedRows(wallpapersNotifierProvider, ItemType.wallpaper);

  // The viewer pages through the feed's shown list: a cell hands over its position there.
  const actions = useMemo<WallpaperCellActions>(
    () => ({
      onOpen: (position) => push(Routes.wallpaper, { initialIndex: position }),
      onLike,
    }),
    [onLike],
  );

  if (view.kind !== 'rows') {
    if (view.kind === 'empty') {
      return (
        <View style={styles.center}>
          <Text style={styles.emptyText}>{t('no_wallpapers')}</Text>
        </View>
      );
    }
    if (view.kind === 'failure') {
      return (
        <FailureWidget
          message={t('failed_to_load_items')}
          onRetry={() => void feed.getItems({ type: ItemType.wallpaper })}
        />
      );
    }
    return <LoadingWidget />;
  }
  return (
    <WallpaperGrid
      view={view}
      requestNextPage={requestNextPage}
      actions={actions}
      underBars={{ onRefresh: () => refreshHelper.refreshHomePage() }}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...archivo(16, 'medium', '#FFFFFF'), textAlign: 'center' },
});
