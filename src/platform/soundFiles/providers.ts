/** Registry entry of the app's own sound files. */
import { plainEntry } from '@/core/registry';
import { createSoundFiles } from '.';

export const soundFilesProvider = plainEntry('soundFilesProvider', () => createSoundFiles());
