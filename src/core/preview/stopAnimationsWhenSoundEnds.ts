/** Returns a family's controls to rest when the shared player reaches the end of its sound. */
import type { AudioPlayerNotifier } from '@/core/preview/AudioPlayerNotifier';
import { AudioPlayerState, type AudioPlayer } from '@/platform/audio/types';

/** Subscribes; returns the unsubscribe. The player itself is left as it is. */
export function stopAnimationsWhenSoundEnds(
  player: AudioPlayer,
  coordinator: AudioPlayerNotifier,
): () => void {
  let previous = player.state;
  return player.subscribe(() => {
    const next = player.state;
    if (AudioPlayerState.justCompleted(previous, next)) coordinator.stopAllAnimations();
    previous = next;
  });
}
