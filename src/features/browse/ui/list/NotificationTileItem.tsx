/** A row of the notification list, animated by the notification coordinator. */
import { memo } from 'react';
import { SoundTile, type SoundTileProps } from './SoundTile';
import { audioPlayerNotifierNotificationsProvider } from '../../providers';

export const NotificationTileItem = memo(function NotificationTileItem(props: SoundTileProps) {
  return <SoundTile {...props} coordinator={audioPlayerNotifierNotificationsProvider} />;
});
