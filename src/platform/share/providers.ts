/** Registry entry of the share sheet. */
import { plainEntry } from '@/core/registry';
import { createShareSheet } from '.';

export const shareSheetProvider = plainEntry('shareSheetProvider', () => createShareSheet());
