// Ringtone facility, in memory, for tests.
import { PlatformFailure } from './PlatformFailure';
import type { DefaultSoundOutcome, RingtoneFacility, SoundSlot } from './types';

export class FakeRingtoneFacility implements RingtoneFacility {
  readonly defaultCalls: { slot: SoundSlot; url: string }[] = [];
  readonly contactCalls: { url: string; contactId: string }[] = [];
  /** What setDefaultSound answers. */
  answer: DefaultSoundOutcome = 'set';
  /** What canWriteSettings answers. */
  canWrite = true;
  /** When set, every call rejects with this platform failure. */
  failure: PlatformFailure | null = null;

  async setDefaultSound(slot: SoundSlot, url: string) {
    this.defaultCalls.push({ slot, url });
    if (this.failure) throw this.failure;
    return this.answer;
  }

  async canWriteSettings() {
    return this.canWrite;
  }

  async setContactRingtone(url: string, contactId: string) {
    this.contactCalls.push({ url, contactId });
    if (this.failure) throw this.failure;
  }
}
