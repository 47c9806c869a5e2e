// The app's local Android module "TembraRingtone": default sounds, a contact's ringtone, saving into Downloads.
import { requireNativeModule } from 'expo';

export type NativeSoundSlot = 'ringtone' | 'notification' | 'alarm';

export interface TembraRingtoneModule {
  /**
   * Downloads the sound into the app cache, adds it to the phone's sounds and makes it the slot's
   * default. Answers false when the app may not change system settings (the settings page is
   * opened then) or when the phone does not report the new default afterwards.
   */
  setDefaultSound(slot: NativeSoundSlot, url: string): Promise<boolean>;
  /** A contact's ringtone from a network URL; resolves on success, rejects on failure. */
  setRingtone(args: { ringtoneUri: string; contactId: string }): Promise<void>;
  /** Absolute path of the public Downloads folder, or null when there is none. */
  downloadsDirectory(): string | null;
  /** Downloads url into the public Downloads folder as fileName (replacing a file of that name); answers its path. */
  saveToDownloads(url: string, fileName: string): Promise<string>;
}

let module: TembraRingtoneModule | null = null;

/** The native module, looked up on first use (throws when the app was built without it). */
export function tembraRingtone(): TembraRingtoneModule {
  module ??= requireNativeModule<TembraRingtoneModule>('TembraRingtone');
  return module;
}
