/**
 * A sound's page in the saved carousel: its name and position, the tile gradient of its position
 * with the big play button and the heart, and the uploader row. Its 800 ms play-pause icon follows
 * whether the page's sound is the one playing.
 */
import { memo, useEffect, useState } from 'react';
import { AnimationController } from '@/core/animation/AnimationController';
import { useT } from '@/core/i18n/hooks';
import { PlayButton } from '@/core/preview/controls/PlayButton';
import { useControllerProgress } from '@/core/preview/controls/useControllerProgress';
import type { ItemModel } from '@/features/catalogue';
import { SoundCardLayout } from '@/features/feed';

/** The card's height as a share of the screen width. */
const CARD_HEIGHT_SHARE = 0.78;

export interface SavedRingtoneItemCardProps {
  index: number;
  item: ItemModel;
  saved: boolean;
  onLike: () => void;
  /** This page's sound is the one playing. */
  playing: boolean;
  /** Its sound is loading. */
  loading: boolean;
  onPlay: () => void;
}

export const SavedRingtoneItemCard = memo(function SavedRingtoneItemCard({
  index,
  item,
  saved,
  onLike,
  playing,
  loading,
  onPlay,
}: SavedRingtoneItemCardProps) {
  const t = useT();
  const [controller] = useState(() => new AnimationController());
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    if (playing) controller.forward();
    else controller.reverse();
  }, [playing, controller]);
  const animation = useControllerProgress(controller);

  return (
    <SoundCardLayout
      title={`${item.name} ${index}`}
      index={index}
      item={item}
      heightShare={CARD_HEIGHT_SHARE}
      titleGap={24}
      liked={saved}
      onLike={onLike}
      testID={`saved-card-${index}`}
      heartTestID={`saved-card-heart-${index}`}
    >
      <PlayButton
        animation={animation}
        busy={loading}
        onTap={onPlay}
        label={t(playing ? 'a11y_pause' : 'a11y_play', { name: item.name })}
        testID={`saved-card-play-${index}`}
      />
    </SoundCardLayout>
  );
});
