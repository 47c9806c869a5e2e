/** A page of the notification full page: a square card. */
import { memo } from 'react';
import { SoundItemCard, type SoundItemCardProps } from './SoundItemCard';

export const NotificationItemCard = memo(function NotificationItemCard(props: SoundItemCardProps) {
  return <SoundItemCard {...props} heightShare={0.75} />;
});
