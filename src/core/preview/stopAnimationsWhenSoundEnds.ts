/** Returns a family's controls to rest when the previewed sound reaches its end. */
import type { AudioPlayerNotifier } from './AudioPlayerNotifier';
import type { SoundPreviewNotifier } from './SoundPreviewNotifier';

/** Subscribes; returns the unsubscribe. The sound itself is left as it is. */
export function stopAnimationsWhenSoundEnds(
  preview: SoundPreviewNotifier,
  coordinator: AudioPlayerNotifier,
): () => void {
  return preview.whenSoundEnds(() => coordinator.stopAllAnimations());
}
