// Ringtone facility, browser: a device simulation that records what was set (see simulatedDevice.ts).
import { PlatformFailure } from './PlatformFailure';
import { devFlagNumber } from '../simulation/devFlags';
import { recordContact, recordDefault, simulatedSetFails } from '../simulation/simulatedDevice';
import type { RingtoneFacility } from './types';
export type { RingtoneFacility, SoundSlot } from './types';
export { PlatformFailure, isPlatformFailure } from './PlatformFailure';

/** Simulated download-and-install time, so the dialog's loading state is visible. */
const latency = () => new Promise((resolve) => setTimeout(resolve, devFlagNumber('ringtoneLatencyMs', 250)));

function failIfAsked(url: string): void {
  if (simulatedSetFails(url))
    throw new PlatformFailure('ERR_SIMULATED', 'Simulated failure to set the sound');
}

export function createRingtoneFacility(): RingtoneFacility {
  return {
    async setDefaultSound(slot, url) {
      await latency();
      failIfAsked(url);
      recordDefault(slot, url);
      return true;
    },
    async setContactRingtone(url, contactId) {
      await latency();
      failIfAsked(url);
      recordContact(contactId, url);
    },
  };
}
