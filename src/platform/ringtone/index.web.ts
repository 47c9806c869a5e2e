// Ringtone facility, browser: a device simulation that records what was set (see simulatedDevice.ts).
import { PlatformFailure } from './PlatformFailure';
import { devFlagNumber } from '../simulation/devFlags';
import { recordContact, recordDefault, simulatedSetFails } from '../simulation/simulatedDevice';
import { isNetworkAddress, keepSimulatedFile } from '../simulation/simulatedFiles';
import type { RingtoneFacility } from './types';
export type { DefaultSoundOutcome, RingtoneFacility, SoundSlot } from './types';
export { PlatformFailure, isPlatformFailure } from './PlatformFailure';

/** Simulated download-and-install time, so the dialog's loading state is visible. */
const latency = () => new Promise((resolve) => setTimeout(resolve, devFlagNumber('ringtoneLatencyMs', 250)));

function failIfAsked(url: string): void {
  if (simulatedSetFails(url))
    throw new PlatformFailure('ERR_SIMULATED', 'Simulated failure to set the sound');
}

/** A file of the app's own (a trimmed sound) is measured and kept; a network address is not. */
async function fileOf(source: string) {
  if (isNetworkAddress(source)) return undefined;
  try {
    return await keepSimulatedFile(source);
  } catch (error) {
    throw new PlatformFailure('ERR_SIMULATED', `Cannot read the sound: ${(error as Error).message}`);
  }
}

export function createRingtoneFacility(): RingtoneFacility {
  return {
    async setDefaultSound(slot, url) {
      await latency();
      failIfAsked(url);
      recordDefault(slot, url, new Date(), await fileOf(url));
      return 'set' as const;
    },
    async canWriteSettings() {
      return true;
    },
    async setContactRingtone(url, contactId) {
      await latency();
      failIfAsked(url);
      recordContact(contactId, url, new Date(), await fileOf(url));
    },
  };
}
