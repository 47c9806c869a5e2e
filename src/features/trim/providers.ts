/** Registry entries of trimming a sound: the waveform call and one holder per trim page. */
import { tembraApiClientProvider } from '@/core/http/providers';
import { soundPreviewProvider } from '@/core/preview/providers';
import { plainEntry, stateEntry, type Entry } from '@/core/registry';
import { soundFilesProvider } from '@/platform/soundFiles/providers';
import { PeaksInfra } from './infra/PeaksInfra';
import { TrimNotifier, type TrimSound } from './state/TrimNotifier';
import type { TrimState } from './state/TrimState';

export const peaksInfraProvider = plainEntry(
  'peaksInfraProvider',
  (ref) => new PeaksInfra(ref.watch(tembraApiClientProvider)),
);

const trimEntries = new Map<string, Entry<TrimNotifier, TrimState>>();

/** The holder of one trim page, discarded when the page is gone. */
export function trimNotifierProvider(sound: TrimSound): Entry<TrimNotifier, TrimState> {
  const key = JSON.stringify([sound.id, sound.file, sound.name]);
  let entry = trimEntries.get(key);
  if (!entry) {
    entry = stateEntry(
      `trimNotifierProvider(${key})`,
      (ref) =>
        new TrimNotifier(sound, {
          soundFiles: ref.watch(soundFilesProvider),
          peaks: ref.watch(peaksInfraProvider),
          preview: ref.watch(soundPreviewProvider),
        }),
      { autoDispose: true },
    );
    trimEntries.set(key, entry);
  }
  return entry;
}
