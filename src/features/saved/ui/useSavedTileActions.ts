/**
 * What the saved grid's tiles do: preview a sound (its tile's symbol following it), unsave a
 * favourite, open the carousel. The sound stops when it ends, when the grid goes, and before the
 * carousel opens.
 */
import { useEffect, useMemo } from 'react';
import { push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { soundPreviewProvider } from '@/core/preview/providers';
import { useRead } from '@/core/registry';
import { animationHandlerNotifierProvider, savedItemsNotifierProvider } from '../providers';
import type { SavedItemModel } from '../records/SavedItemModel';

/** What the grid does for its tiles; one stable object per grid. */
export interface SavedTileActions {
  onPlay(index: number): void;
  onUnsave(entry: SavedItemModel): void;
  onOpen(index: number): void;
}

export function useSavedTileActions(): SavedTileActions {
  const saved = useRead(savedItemsNotifierProvider);
  const animations = useRead(animationHandlerNotifierProvider);
  const preview = useRead(soundPreviewProvider);

  // The icons follow the sound: back to play when it ends, and when the grid goes, so does the sound.
  useEffect(() => {
    const unsubscribe = preview.whenSoundEnds(() => animations.stopAll());
    return () => {
      unsubscribe();
      preview.stop();
      animations.stopAll();
    };
  }, [preview, animations]);

  return useMemo<SavedTileActions>(
    () => ({
      onPlay: (index) => {
        saved.play(index);
        animations.toggleAnimation(index);
      },
      onUnsave: (entry) => {
        // The tiles after it move up a place: a preview going on no longer matches its tile.
        if (saved.nowPlaying !== null) {
          preview.stop();
          animations.stopAll();
        }
        void saved.toggleLikeItem(entry.itemModel);
      },
      onOpen: (index) => {
        // The carousel plays its own sounds.
        preview.stop();
        animations.stopAll();
        push(Routes.savedFull, { initialIndex: index });
      },
    }),
    [saved, animations, preview],
  );
}
