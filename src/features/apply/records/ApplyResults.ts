/** What came of applying a sound or a wallpaper to the phone, as the dialogs tell it. */
import type { DefaultSoundOutcome } from '@/platform/ringtone';
import type { SetType } from './SetType';

/** What came of setting a default: the phone's outcome, a file that is no sound, or another failure. */
export type SoundSetResult = DefaultSoundOutcome | 'not_audio' | 'failed';

/** What came of setting a contact's ringtone. */
export type ContactSetResult =
  'set' | 'not_kept' | 'contact_not_found' | 'no_permission' | 'not_audio' | 'failed';

/** A default left for the permission, as it ended when the app came back to the foreground. */
export interface ResumedSet {
  readonly type: SetType;
  /** 'still_missing': the permission is still not granted; nothing was tried. */
  readonly result: SoundSetResult | 'still_missing';
}

/** Finishes a default left for the permission (the sound helper). */
export interface PendingSoundSet {
  resumePending(): Promise<ResumedSet | null>;
}

/**
 * What came of one attempt: set, no image to set (it could not be fetched), only the home screen
 * set of both, or refused by the phone.
 */
export type WallpaperSetResult = 'set' | 'imageUnavailable' | 'homeOnly' | 'failed';
