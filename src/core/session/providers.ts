/** Registry entry of the session holder. */
import { stateEntry } from '@/core/registry';
import { secureStorageProvider } from '@/platform/providers';
import { SessionNotifier } from './SessionNotifier';

export const sessionProvider = stateEntry(
  'sessionProvider',
  (ref) => new SessionNotifier(ref.watch(secureStorageProvider)),
);
