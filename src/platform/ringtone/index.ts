// Ringtone facility: the default for platforms without an implementation.
import type { RingtoneFacility } from './types';
export type { DefaultSoundOutcome, RingtoneFacility, SoundSlot } from './types';
export { PlatformFailure, isPlatformFailure } from './PlatformFailure';

export function createRingtoneFacility(): RingtoneFacility {
  throw new Error('Ringtone facility is not available on this platform');
}
