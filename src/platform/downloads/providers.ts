/** Registry entry of the Downloads folder. */
import { plainEntry } from '@/core/registry';
import { createDownloads } from '.';

export const downloadsProvider = plainEntry('downloadsProvider', () => createDownloads());
