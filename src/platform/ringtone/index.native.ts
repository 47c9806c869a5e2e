// Ringtone facility, Android: the app's local module (MediaStore, RingtoneManager, ContactsContract).
import { PlatformFailure } from './PlatformFailure';
import { tembraDevice } from '../../../modules/tembra-device';
import type { DefaultSoundOutcome, RingtoneFacility } from './types';
export type { DefaultSoundOutcome, RingtoneFacility, SoundSlot } from './types';
export { PlatformFailure, isPlatformFailure } from './PlatformFailure';

/** Runs a native call; whatever it rejects with (or a missing module) becomes a PlatformFailure. */
async function native<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw PlatformFailure.from(error);
  }
}

const outcomes: readonly DefaultSoundOutcome[] = ['set', 'not_kept', 'permission_needed', 'no_settings_page'];

export function createRingtoneFacility(): RingtoneFacility {
  return {
    async setDefaultSound(slot, url) {
      const outcome: unknown = await native(() => tembraDevice().setDefaultSound(slot, url));
      return outcomes.includes(outcome as DefaultSoundOutcome)
        ? (outcome as DefaultSoundOutcome)
        : 'not_kept';
    },
    async canWriteSettings() {
      return (await native(async () => tembraDevice().canWriteSettings())) === true;
    },
    async setContactRingtone(url, contactId) {
      await native(() => tembraDevice().setRingtone({ ringtoneUri: url, contactId }));
    },
  };
}
