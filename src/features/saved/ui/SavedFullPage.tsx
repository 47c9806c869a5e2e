/**
 * "/saved/saved_full": the favourites one at a time in a carousel, from the list in memory, with
 * the action bar of the centred entry opening the sound or the wallpaper dialog by its kind. An
 * entry unsaved here leaves the carousel at once, and the page stays on an entry that exists.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { parseFullPageExtra } from '@/core/navigation/routeParams';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { useRead, useSelect } from '@/core/registry';
import { archivo } from '@/core/theme/fonts';
import { gradientTilescolors } from '@/core/theme/gradients';
import { BottomButtons, openSelectDialog, openSelectDialogWallpaper } from '@/features/apply';
import type { ItemModel } from '@/features/catalogue';
import { ItemType } from '@/features/catalogue';
import { FeedPager, FullPageFrame, at80Percent, useCurrentEntry, WallpaperPage } from '@/features/feed';
import type { SoundCarouselHandle } from '@/features/feed';
import { SavedRingtoneItemCard } from './SavedRingtoneItemCard';
import { useSavedSound } from './useSavedSound';
import { savedItemsNotifierProvider } from '../providers';

const TOP_COLOR = at80Percent(gradientTilescolors[0][0]);

export function SavedFullPage() {
  const t = useT();
  const { initialIndex } = parseFullPageExtra(useLocalSearchParams());
  const saved = useRead(savedItemsNotifierProvider);
  const entries = useSelect(savedItemsNotifierProvider, (s) => s.savedItems);
  const rows = useMemo(() => entries.map((e) => e.itemModel), [entries]);
  const carousel = useRef<SoundCarouselHandle>(null);
  const current = useCurrentEntry(rows, Math.max(0, Math.min(initialIndex, rows.length - 1)), carousel);
  const sound = useSavedSound();

  const like = (item: ItemModel, type?: ItemType) => void saved.toggleLikeItem(item, { type });

  const renderPage = (item: ItemModel, index: number, pageHeight: number) => {
    const entry = entries[index];
    if (entry?.itemType === ItemType.wallpaper)
      return (
        <WallpaperPage
          item={item}
          liked={saved.isSaved(item.id)}
          index={index}
          onLike={() => void like(item, entry.itemType)}
          height={pageHeight}
        />
      );
    return (
      <SavedRingtoneItemCard
        index={index}
        item={item}
        saved={saved.isSaved(item.id)}
        onLike={() => void like(item)}
        playing={sound.playingId === item.id}
        loading={sound.loadingId === item.id}
        onPlay={() => sound.toggle(item)}
      />
    );
  };

  // The entry under the bar is looked up when tapped: the list may have changed since it was drawn.
  const openDialog = () => {
    const entry = entries[Math.min(current.index, entries.length - 1)];
    if (!entry) return;
    const { itemModel: item } = entry;
    if (entry.itemType === ItemType.wallpaper) openSelectDialogWallpaper({ file: item.file });
    else openSelectDialog({ file: item.file, name: item.name, id: item.id });
  };

  return (
    <FullPageFrame topColor={TOP_COLOR} onBack={routerBackIfPossible} testID="saved-full-page">
      {rows.length > 0 ? (
        <FeedPager
          view={{ kind: 'rows', rows, hasMore: false, failedNext: false }}
          carousel={carousel}
          index={current.index}
          renderEntry={renderPage}
          onIndexChange={current.select}
          requestNextPage={() => {}}
          onHome={routerBackIfPossible}
          below={(shown) => (
            <>
              <BottomButtons item={shown} mainIcon="assets/icons/set_phone.svg" onMain={openDialog} />
              <View style={styles.gap18} />
            </>
          )}
        />
      ) : (
        <Text style={styles.empty}>{t('empty')}</Text>
      )}
    </FullPageFrame>
  );
}

const styles = StyleSheet.create({
  gap18: { height: 18 },
  empty: { ...archivo(18, 'semibold', '#FFFFFF'), textAlign: 'center' },
});
