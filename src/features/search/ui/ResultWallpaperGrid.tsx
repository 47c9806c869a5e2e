/**
 * The wallpapers tab of the search results: the wallpaper grid over the tab's holder, paged at
 * its end; a cell opens the wallpaper viewer over the same results with the text searched.
 */
import { useMemo } from 'react';
import { push } from '@/core/navigation/navigation';
import { useLikeWallpaper, WallpaperGrid } from '@/features/wallpapers';
import type { WallpaperCellActions } from '@/features/wallpapers';
import { ResultStatus } from './ResultStatus';
import { useResultRows } from './useResultTab';
import type { ResultTabKind } from './ResultTabKind';

export function ResultWallpaperGrid({ tab, query }: { tab: ResultTabKind; query: string }) {
  const { view, requestNextPage } = useResultRows(tab, query);
  const onLike = useLikeWallpaper();
  const actions = useMemo<WallpaperCellActions>(
    () => ({
      onOpen: (position) => push(tab.fullPage, { initialIndex: position, resultPage: true, query }),
      onLike,
    }),
    [tab, query, onLike],
  );

  if (view.kind !== 'rows') return <ResultStatus tab={tab} query={query} kind={view.kind} />;
  return (
    <WallpaperGrid
      view={view}
      requestNextPage={requestNextPage}
      actions={actions}
      showToTopAfter={tab.toTopAfter}
      testID={`result-grid-${tab.type}`}
    />
  );
}
