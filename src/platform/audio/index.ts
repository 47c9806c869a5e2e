// Audio player: the default for platforms without an implementation.
import type { AudioPlayerBase } from './AudioPlayerBase';
export * from './types';
export type { AudioPlayerBase } from './AudioPlayerBase';

export function createAudioPlayer(): AudioPlayerBase {
  throw new Error('Audio player is not available on this platform');
}
