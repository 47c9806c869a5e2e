/**
 * The phone's ringtone facility: default sounds and one contact's ringtone, from a network URL or
 * from a file of the app's own (a trimmed sound in its cache).
 */
export type SoundSlot = 'ringtone' | 'notification' | 'alarm';

export interface RingtoneFacility {
  /**
   * Downloads the sound and makes it the slot's default. Answers true only when the phone
   * holds the new setting. Rejects with a `PlatformFailure` when the platform call fails.
   */
  setDefaultSound(slot: SoundSlot, url: string): Promise<boolean>;
  /**
   * Downloads the sound and makes it the ringtone of one contact. Completion means success;
   * rejects with a `PlatformFailure` when the platform call fails.
   */
  setContactRingtone(url: string, contactId: string): Promise<void>;
}
