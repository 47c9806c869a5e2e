/** "/ringtones/ringtone": the ringtone feed (or the ringtone search results) one sound at a time. */
import { audioPlayerNotifierProvider, audioPlayerResNotifierProvider } from '@/core/preview/providers';
import { ringtonesNotifierProvider, ItemType, searchResultNotifierProvider } from '@/features/catalogue';
import type { ItemModel } from '@/features/catalogue';
import { RingtoneItemCard } from './RingtoneItemCard';
import { SoundFullPage } from './SoundFullPage';
import { loadFirstRingtones } from '../list/ListRingtones';
import type { SoundPageKind } from './SoundPageKind';

const ringtonePage: SoundPageKind = {
  topColor: 'ringtone',
  feed: ringtonesNotifierProvider,
  start: loadFirstRingtones,
  results: searchResultNotifierProvider,
  itemType: ItemType.ringtone,
  coordinators: { feed: audioPlayerNotifierProvider, results: audioPlayerResNotifierProvider },
  Card: RingtoneItemCard,
  missingDurationMs: null,
  ringtoneExtras: true,
  bannerStyle: { backgroundColor: '#000000' },
};

/** `item`: the one item a link names, shown instead of the feed. */
export function RingtoneFullPage({ item }: { item?: ItemModel }) {
  return <SoundFullPage kind={ringtonePage} item={item} />;
}
