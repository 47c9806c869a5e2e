/** A page of the ringtone full page: the card is a little taller than wide. */
import { memo } from 'react';
import { SoundItemCard, type SoundItemCardProps } from './SoundItemCard';

export const RingtoneItemCard = memo(function RingtoneItemCard(props: SoundItemCardProps) {
  return <SoundItemCard {...props} heightShare={0.78} />;
});
