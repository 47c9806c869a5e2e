/** Ends whatever preview is under way: the family's controls return to rest and the shared player stops. */
import type { AudioPlayer } from '@/platform/audio/types';
import type { AudioPlayerNotifier } from './AudioPlayerNotifier';

export function stopPreview(player: AudioPlayer, coordinator: AudioPlayerNotifier): void {
  coordinator.stopAllAnimations();
  player.stop();
}
