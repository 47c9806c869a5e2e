/** A row of the ringtone list, animated by the ringtone coordinator. */
import { memo } from 'react';
import { SoundTile, type SoundTileProps } from './SoundTile';
import { audioPlayerNotifierProvider } from '../../providers';

export const RingtoneTileItem = memo(function RingtoneTileItem(props: SoundTileProps) {
  return <SoundTile {...props} coordinator={audioPlayerNotifierProvider} />;
});
