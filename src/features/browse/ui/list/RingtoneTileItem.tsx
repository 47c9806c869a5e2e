/** A row of the ringtone list, animated by the ringtone coordinator. */
import { memo } from 'react';
import { audioPlayerNotifierProvider } from '@/core/preview/providers';
import { SoundTile, type SoundTileProps } from './SoundTile';

export const RingtoneTileItem = memo(function RingtoneTileItem(props: SoundTileProps) {
  return <SoundTile {...props} coordinator={audioPlayerNotifierProvider} />;
});
