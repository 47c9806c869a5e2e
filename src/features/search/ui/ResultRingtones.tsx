/** The ringtones tab of the search results. */
import { Routes } from '@/core/navigation/routes';
import { audioPlayerResNotifierProvider } from '@/core/preview/providers';
import { ItemType, searchResultNotifierProvider } from '@/features/catalogue';
import { ResultSoundList, type SoundResultTabKind } from './ResultSoundList';
import { searchStart } from './ResultTabKind';

const searchRingtones = searchStart('searchRingtones', searchResultNotifierProvider, ItemType.ringtone);

export const ringtoneResults: SoundResultTabKind = {
  label: 'ringtones',
  holder: searchResultNotifierProvider,
  start: searchRingtones,
  type: ItemType.ringtone,
  fullPage: Routes.ringtone,
  toTopAfter: 200,
  coordinator: audioPlayerResNotifierProvider,
  ringtoneExtras: true,
};

export function ResultRingtones({ query }: { query: string }) {
  return <ResultSoundList tab={ringtoneResults} query={query} />;
}
