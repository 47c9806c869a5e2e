/** What a sound row or card does when its play control is tapped. */
import type { AudioPlayerNotifier } from '@/core/preview/AudioPlayerNotifier';
import type { SoundPreviewNotifier } from '@/core/preview/SoundPreviewNotifier';
import type { ItemModel } from '@/features/catalogue';

/** What a tap did: its sound plays, it stopped, or its file could not be loaded. */
export type PreviewOutcome = 'playing' | 'stopped' | 'failed';

/** Bar time of a notification card whose sound reports no length. */
export const NOTIFICATION_CARD_FALLBACK_MS = 1000;

export interface PreviewRequest {
  item: ItemModel;
  /** Position of the row or card in its family. */
  position: number;
  coordinator: AudioPlayerNotifier;
  preview: SoundPreviewNotifier;
  /** Width the bar sweeps to: a row's measured width, or a card's visual width. */
  width: number;
  /** A full-page card (card pairs) rather than a list row (tile pairs). */
  card: boolean;
  /** Bar time when the player reports no length; null skips the bar. */
  missingDurationMs?: number | null;
  /** Runs first, before the decision (the ringtone feed's ad insertion). */
  onBeforePlay?: () => void;
}

/**
 * Starts or stops the tapped control's sound. Resolves once playback has been started (or the
 * sound stopped), not when it ends; once the load has settled, whatever its end, playback is
 * started, so whatever the player holds then plays, or nothing. A file that could not be
 * loaded (a newer tap's load does not count) resolves as failed, so it can be said.
 */
export async function runPreviewSequence({
  item,
  position,
  coordinator,
  preview,
  width,
  card,
  missingDurationMs = null,
  onBeforePlay,
}: PreviewRequest): Promise<PreviewOutcome> {
  onBeforePlay?.();
  const start = card ? coordinator.playAnimationsFullPage(position) : coordinator.playAnimations(position);
  if (!start) {
    preview.stop();
    return 'stopped';
  }
  // Unreachable file, unsupported format or a newer tap's load: the player plays what it holds.
  const played = await preview.play(item, 'settled');
  if (played === 'failed') return 'failed';
  if (played === 'playing') {
    const duration = preview.duration ?? missingDurationMs;
    if (duration !== null) {
      if (card) coordinator.startSlideContainerAnimationFullPage(position, duration, width);
      else coordinator.startSlideContainerAnimation(position, duration, width);
    }
  }
  return 'playing';
}
