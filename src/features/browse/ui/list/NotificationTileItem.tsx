/** A row of the notification list, animated by the notification coordinator. */
import { memo } from 'react';
import { audioPlayerNotifierNotificationsProvider } from '@/core/preview/providers';
import { SoundTile, type SoundTileProps } from './SoundTile';

export const NotificationTileItem = memo(function NotificationTileItem(props: SoundTileProps) {
  return <SoundTile {...props} coordinator={audioPlayerNotifierNotificationsProvider} />;
});
