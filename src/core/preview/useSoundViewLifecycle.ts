/** What every sound view does around the shared player while it is shown. */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import type { AudioPlayerNotifier } from '@/core/preview/AudioPlayerNotifier';
import { stopAnimationsWhenSoundEnds } from '@/core/preview/stopAnimationsWhenSoundEnds';
import { stopPreview } from '@/core/preview/stopPreview';
import type { AudioPlayer } from '@/platform/audio';

export interface SoundViewLifecycle {
  /** Leaving the foreground (inactive, background; a hidden tab on the web) stops the preview. */
  stopWhenInactive: boolean;
}

/**
 * Returns the view's controls to rest when the sound ends, stops the preview when the app leaves
 * the foreground (lists only), and stops the shared player when the view is torn down.
 */
export function useSoundViewLifecycle(
  player: AudioPlayer,
  coordinator: AudioPlayerNotifier,
  { stopWhenInactive }: SoundViewLifecycle,
): void {
  useEffect(() => stopAnimationsWhenSoundEnds(player, coordinator), [player, coordinator]);

  useEffect(() => {
    if (!stopWhenInactive) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') stopPreview(player, coordinator);
    });
    return () => subscription.remove();
  }, [player, coordinator, stopWhenInactive]);

  useEffect(() => () => player.stop(), [player]);
}
