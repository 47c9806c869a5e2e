/**
 * The sound of the saved carousel: which entry's sound plays (by item), which one loads, and the
 * play-pause tap. The icons go back to play when the sound ends; leaving the page stops it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead } from '@/core/registry';
import type { ItemModel } from '@/features/catalogue';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { AudioPlayerState } from '@/platform/audio/types';

export interface SavedSound {
  playingId: number | null;
  loadingId: number | null;
  toggle(item: ItemModel): void;
}

export function useSavedSound(): SavedSound {
  const player = useRead(audioPlayerProvider);
  const [sound, setSound] = useState<{ playingId: number | null; loadingId: number | null }>({
    playingId: null,
    loadingId: null,
  });
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    let previous = player.state;
    const unsubscribe = player.subscribe(() => {
      if (AudioPlayerState.justCompleted(previous, player.state))
        setSound({ playingId: null, loadingId: null });
      previous = player.state;
    });
    return () => {
      alive.current = false;
      unsubscribe();
      player.stop();
    };
  }, [player]);

  const toggle = useCallback(
    (item: ItemModel) => {
      // Tapping the sound that plays pauses it; any other tap starts the tapped one from its start.
      if (sound.playingId === item.id && player.playing) {
        player.pause();
        setSound({ playingId: null, loadingId: null });
        return;
      }
      setSound({ playingId: item.id, loadingId: item.id });
      player
        .load(item.file)
        .then(() => player.play())
        .catch(() => {
          // A sound that cannot load leaves the card at rest; the carousel shows no error for it.
          if (alive.current)
            setSound((s) => (s.playingId === item.id ? { playingId: null, loadingId: null } : s));
        })
        .finally(() => {
          if (alive.current) setSound((s) => (s.loadingId === item.id ? { ...s, loadingId: null } : s));
        });
    },
    [player, sound.playingId],
  );

  return { ...sound, toggle };
}
