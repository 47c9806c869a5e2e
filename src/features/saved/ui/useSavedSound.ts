/**
 * The sound of the saved carousel: which entry's sound plays (by item), which one loads, and the
 * play-pause tap. The icons go back to play when the sound ends; leaving the page stops it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { soundPreviewProvider } from '@/core/preview/providers';
import { useRead } from '@/core/registry';
import type { ItemModel } from '@/features/catalogue';

export interface SavedSound {
  playingId: number | null;
  loadingId: number | null;
  toggle(item: ItemModel): void;
}

export function useSavedSound(): SavedSound {
  const preview = useRead(soundPreviewProvider);
  const [sound, setSound] = useState<{ playingId: number | null; loadingId: number | null }>({
    playingId: null,
    loadingId: null,
  });
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const unsubscribe = preview.whenSoundEnds(() => setSound({ playingId: null, loadingId: null }));
    return () => {
      alive.current = false;
      unsubscribe();
      preview.stop();
    };
  }, [preview]);

  const toggle = useCallback(
    (item: ItemModel) => {
      // Tapping the sound that plays pauses it; any other tap starts the tapped one from its start.
      if (sound.playingId === item.id && preview.playing) {
        preview.pause();
        setSound({ playingId: null, loadingId: null });
        return;
      }
      setSound({ playingId: item.id, loadingId: item.id });
      void preview.play(item).then((outcome) => {
        if (!alive.current) return;
        // A sound that cannot load leaves the card at rest; the carousel shows no error for it.
        if (outcome !== 'playing')
          setSound((s) => (s.playingId === item.id ? { playingId: null, loadingId: null } : s));
        setSound((s) => (s.loadingId === item.id ? { ...s, loadingId: null } : s));
      });
    },
    [preview, sound.playingId],
  );

  return { ...sound, toggle };
}
