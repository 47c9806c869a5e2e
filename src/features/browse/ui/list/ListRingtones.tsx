/** The ringtone list of the "/ringtones" branch. */
import { Routes } from '@/core/navigation/routes';
import { audioPlayerNotifierProvider } from '@/core/preview/providers';
import { oneShotEntry } from '@/core/registry';
import { Done } from '@/core/state/Outcome';
import { ringtonesNotifierProvider, ItemType } from '@/features/catalogue';
import { RingtoneTileItem } from './RingtoneTileItem';
import { SoundList } from './SoundList';
import type { SoundListKind } from './SoundListKind';

/** The first page of ringtones, asked for once per run when the list is first shown. */
export const loadFirstRingtones = oneShotEntry('loadFirstRingtones', async (ref) => {
  void ref.read(ringtonesNotifierProvider).getItems();
  return Done;
});

const ringtones: SoundListKind = {
  feed: ringtonesNotifierProvider,
  start: loadFirstRingtones,
  coordinator: audioPlayerNotifierProvider,
  itemType: ItemType.ringtone,
  Row: RingtoneTileItem,
  fullPage: Routes.ringtone,
  emptyText: 'no_ringtones',
  failureText: 'failed_to_load_items',
  retry: (read) => void read(ringtonesNotifierProvider).getItems(),
  ringtoneExtras: true,
};

export function ListRingtones() {
  return <SoundList kind={ringtones} />;
}
