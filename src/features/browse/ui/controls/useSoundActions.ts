/**
 * What a sound entry does when played or liked, the same in the list rows and the full-page cards:
 * the preview sequence (with the feed's ad placeholder after the played entry, where the feed takes
 * one) and the like with its interstitial count.
 */
import { useMemo } from 'react';
import type { AudioPlayerNotifier } from '@/core/preview/AudioPlayerNotifier';
import { soundPreviewProvider } from '@/core/preview/providers';
import { useRead, type Entry } from '@/core/registry';
import { interstitialNotifierProvider } from '@/features/ads';
import type { ItemModel, ItemType } from '@/features/catalogue';
import { savedItemsNotifierProvider } from '@/features/saved';
import { runPreviewSequence, type PreviewOutcome } from '../../state/runPreviewSequence';

export interface SoundActionsOptions {
  coordinator: Entry<AudioPlayerNotifier>;
  /** The kind a liked entry is saved as. */
  itemType: ItemType;
  /** The feed that takes an ad placeholder after a played entry; null where none goes in. */
  adsInto: { addADtoList(index: number): void } | null;
  /** Drawn as a full-page card rather than a row. */
  card: boolean;
  /** The sweep of a card whose sound has no length. */
  missingDurationMs?: number | null;
  /** Likes from this position on count a click towards the interstitial; null when none does. */
  likesCountFrom: number | null;
}

export interface SoundActions {
  /** Resolves with how the preview went (it plays, was stopped, could not be played). */
  onPlay(index: number, item: ItemModel, width: number): Promise<PreviewOutcome>;
  onLike(index: number, item: ItemModel): void;
}

export function useSoundActions({
  coordinator: coordinatorEntry,
  itemType,
  adsInto,
  card,
  missingDurationMs,
  likesCountFrom,
}: SoundActionsOptions): SoundActions {
  const coordinator = useRead(coordinatorEntry);
  const preview = useRead(soundPreviewProvider);
  const saved = useRead(savedItemsNotifierProvider);
  const interstitial = useRead(interstitialNotifierProvider);
  return useMemo(
    () => ({
      onPlay: (index, item, width) =>
        runPreviewSequence({
          item,
          position: index,
          coordinator,
          preview,
          width,
          card,
          missingDurationMs,
          onBeforePlay: adsInto ? () => adsInto.addADtoList(index) : undefined,
        }),
      onLike: (index, item) => {
        void saved.toggleLikeItem(item, { type: itemType });
        if (likesCountFrom !== null && index >= likesCountFrom) interstitial.updateNbClicks();
      },
    }),
    [coordinator, preview, saved, interstitial, itemType, adsInto, card, missingDurationMs, likesCountFrom],
  );
}
