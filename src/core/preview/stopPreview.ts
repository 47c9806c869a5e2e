/** Ends whatever preview is under way: the family's controls return to rest and the sound stops. */
import type { AudioPlayerNotifier } from './AudioPlayerNotifier';
import type { SoundPreviewNotifier } from './SoundPreviewNotifier';

export function stopPreview(preview: SoundPreviewNotifier, coordinator: AudioPlayerNotifier): void {
  coordinator.stopAllAnimations();
  preview.stop();
}
