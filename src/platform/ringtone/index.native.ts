// Ringtone facility, Android: the app's local module (MediaStore, RingtoneManager, ContactsContract).
import { PlatformFailure } from './PlatformFailure';
import { tembraDevice } from '../../../modules/tembra-device';
import type { RingtoneFacility } from './types';
export type { RingtoneFacility, SoundSlot } from './types';
export { PlatformFailure, isPlatformFailure } from './PlatformFailure';

/** Runs a native call; whatever it rejects with (or a missing module) becomes a PlatformFailure. */
async function native<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw PlatformFailure.from(error);
  }
}

export function createRingtoneFacility(): RingtoneFacility {
  return {
    async setDefaultSound(slot, url) {
      const installed = await native(() => tembraDevice().setDefaultSound(slot, url));
      return installed === true;
    },
    async setContactRingtone(url, contactId) {
      await native(() => tembraDevice().setRingtone({ ringtoneUri: url, contactId }));
    },
  };
}
