/** What every sound view does around the sound preview while it is shown. */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import type { AudioPlayerNotifier } from '@/core/preview/AudioPlayerNotifier';
import { soundPreviewProvider } from '@/core/preview/providers';
import { stopAnimationsWhenSoundEnds } from '@/core/preview/stopAnimationsWhenSoundEnds';
import { stopPreview } from '@/core/preview/stopPreview';
import { useRead } from '@/core/registry';

export interface SoundViewLifecycle {
  /** Leaving the foreground (inactive, background; a hidden tab on the web) stops the preview. */
  stopWhenInactive: boolean;
}

/**
 * Returns the view's controls to rest when the sound ends, stops the preview when the app leaves
 * the foreground (lists only), and stops the sound when the view is torn down.
 */
export function useSoundViewLifecycle(
  coordinator: AudioPlayerNotifier,
  { stopWhenInactive }: SoundViewLifecycle,
): void {
  const preview = useRead(soundPreviewProvider);
  useEffect(() => stopAnimationsWhenSoundEnds(preview, coordinator), [preview, coordinator]);

  useEffect(() => {
    if (!stopWhenInactive) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') stopPreview(preview, coordinator);
    });
    return () => subscription.remove();
  }, [preview, coordinator, stopWhenInactive]);

  useEffect(() => () => preview.stop(), [preview]);
}
