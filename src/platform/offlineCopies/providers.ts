/** Registry entry of the app's offline copies. */
import { plainEntry } from '@/core/registry';
import { createOfflineCopies } from '.';

export const offlineCopiesProvider = plainEntry('offlineCopiesProvider', () => createOfflineCopies());
