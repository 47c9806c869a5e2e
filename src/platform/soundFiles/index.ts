// Sound files: the default for platforms without an implementation.
import type { SoundFiles } from './types';
export type { SoundFiles } from './types';

export function createSoundFiles(): SoundFiles {
  throw new Error('Sound files are not available on this platform');
}
