/**
 * The sound of the saved carousel: which entry's sound plays (by item), which one loads, and the
 * play-pause tap. The icons go back to play when the sound ends, is paused or cannot be loaded;
 * leaving the page stops it.
 */
import { useCallback, useEffect } from 'react';
import { soundPreviewProvider } from '@/core/preview/providers';
import { useRead, useWatch } from '@/core/registry';
import type { ItemModel } from '@/features/catalogue';

export interface SavedSound {
  playingId: number | null;
  loadingId: number | null;
  toggle(item: ItemModel): void;
}

export function useSavedSound(): SavedSound {
  const preview = useRead(soundPreviewProvider);
  const { itemId, loading, playing } = useWatch(soundPreviewProvider);
  useEffect(() => () => preview.stop(), [preview]);

  const toggle = useCallback(
    (item: ItemModel) => {
      // Tapping the sound that plays pauses it; any other tap starts the tapped one from its start.
      // A sound that cannot load leaves the card at rest; the carousel shows no error for it.
      if (preview.isPlaying(item)) preview.pause();
      else void preview.play(item);
    },
    [preview],
  );

  return {
    playingId: loading || playing ? itemId : null,
    loadingId: loading ? itemId : null,
    toggle,
  };
}
