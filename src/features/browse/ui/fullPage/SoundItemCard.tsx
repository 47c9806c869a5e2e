/**
 * One page of a full-page player: the name, the gradient card with the big play button, the
 * filler bar and the heart, and the uploader row; an ad placeholder draws the native-ad page.
 * Like a list row, a card watches only its own preview pair and its own saved state.
 */
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import type { AudioPlayerNotifier } from '@/core/preview/AudioPlayerNotifier';
import { FillerBar } from '@/core/preview/controls/FillerBar';
import { PlayButton } from '@/core/preview/controls/PlayButton';
import { useControllerProgress } from '@/core/preview/controls/useControllerProgress';
import { useShowsPause } from '@/core/preview/controls/useShowsPause';
import { useSelect, type Entry } from '@/core/registry';
import { AdItem } from '@/features/ads';
import type { ItemModel } from '@/features/catalogue';
import { CARD_WIDTH_SHARE, SoundCardLayout } from '@/features/feed';
import { useIsSaved } from '@/features/saved';
import { usePlayTap } from '../controls/usePlayTap';
import type { PreviewOutcome } from '../../state/runPreviewSequence';

/** What a full page does for its cards; one stable object per page. */
export interface SoundCardActions {
  onPlay(index: number, item: ItemModel, width: number): Promise<PreviewOutcome>;
  onLike(index: number, item: ItemModel): void;
}

export interface SoundItemCardProps {
  index: number;
  item: ItemModel;
  actions: SoundCardActions;
  coordinator: Entry<AudioPlayerNotifier>;
}

export const SoundItemCard = memo(function SoundItemCard({
  heightShare,
  ...props
}: SoundItemCardProps & { heightShare: number }) {
  if (props.item.isAd) return <AdItem position={props.index} />;
  return <SoundCard heightShare={heightShare} {...props} />;
});

function SoundCard({
  index,
  item,
  actions,
  coordinator,
  heightShare,
}: SoundItemCardProps & { heightShare: number }) {
  const { width: screenWidth } = useWindowDimensions();
  const slot = useSelect(coordinator, (c) => c.cardSlot(index));
  const liked = useIsSaved(item.id);
  const animation = useControllerProgress(slot.controller);
  const playing = useShowsPause(slot.controller);
  const cardWidth = CARD_WIDTH_SHARE * screenWidth;
  const { busy, tap } = usePlayTap(() => actions.onPlay(index, item, cardWidth), item.name);
  const t = useT();

  return (
    <SoundCardLayout
      title={item.name}
      index={index}
      item={item}
      heightShare={heightShare}
      titleGap={35}
      liked={liked}
      onLike={() => actions.onLike(index, item)}
      testID={`card-${index}`}
      heartTestID={`card-heart-${index}`}
    >
      <PlayButton
        animation={animation}
        busy={busy}
        onTap={tap}
        label={t(playing ? 'a11y_pause' : 'a11y_play', { name: item.name })}
        testID={`card-play-${index}`}
      />
      <FillerBar filler={slot.filler} testID={`card-filler-${index}`} />
    </SoundCardLayout>
  );
}
