/** Registry entry of the interface language holder. */
import { stateEntry } from '@/core/registry';
import { secureStorageProvider } from '@/platform/providers';
import { getCurrentGlobalLang } from './currentGlobalLang';
import { LangNotifier } from './LangNotifier';

export const langProvider = stateEntry(
  'langProvider',
  (ref) => new LangNotifier(ref.watch(secureStorageProvider), getCurrentGlobalLang()),
);
