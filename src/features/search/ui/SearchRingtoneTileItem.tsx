/**
 * A sound row of the search results: the sound row of the home lists, animated by the results
 * coordinator of its kind. The tab draws ad rows itself, so this row never does.
 */
import { memo } from 'react';
import {
  audioPlayerNotifierNotificationResProvider,
  audioPlayerResNotifierProvider,
} from '@/core/preview/providers';
import { SoundBand, type SoundTileProps } from '@/features/browse';
import { ItemType } from '@/features/catalogue';

export interface SearchRingtoneTileItemProps extends SoundTileProps {
  type: typeof ItemType.ringtone | typeof ItemType.notification;
}

export const SearchRingtoneTileItem = memo(function SearchRingtoneTileItem({
  type,
  ...props
}: SearchRingtoneTileItemProps) {
  const coordinator =
    type === ItemType.ringtone ? audioPlayerResNotifierProvider : audioPlayerNotifierNotificationResProvider;
  return <SoundBand {...props} coordinator={coordinator} />;
});
