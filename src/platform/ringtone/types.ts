/**
 * The phone's ringtone facility: default sounds and one contact's ringtone, from a network URL or
 * from a file of the app's own (a trimmed sound in its cache).
 */
export type SoundSlot = 'ringtone' | 'notification' | 'alarm';

/** What came of setting a default sound. */
export type DefaultSoundOutcome =
  | 'set'
  /** The phone took the call but does not read the new default back. */
  | 'not_kept'
  /** The app may not change system settings; the page that allows it was opened. */
  | 'permission_needed'
  /** The app may not change system settings and the phone has no page to allow it. */
  | 'no_settings_page';

export interface RingtoneFacility {
  /**
   * Downloads the sound and makes it the slot's default; 'set' only when the phone holds the new
   * setting. Rejects with a `PlatformFailure` when the platform call fails (its code says why:
   * ERR_NOT_AUDIO, ERR_SOURCE_REFUSED, …).
   */
  setDefaultSound(slot: SoundSlot, url: string): Promise<DefaultSoundOutcome>;
  /** Whether the app may change system settings now (after the user came back from their page). */
  canWriteSettings(): Promise<boolean>;
  /**
   * Downloads the sound and makes it the ringtone of one contact. Completion means the contact
   * reads it back; rejects with a `PlatformFailure` when the platform call fails (ERR_NOT_KEPT,
   * ERR_CONTACT_NOT_FOUND, ERR_PERMISSION_MISSING, ERR_NOT_AUDIO, …).
   */
  setContactRingtone(url: string, contactId: string): Promise<void>;
}
