// The app's local Android module "TembraDevice": default sounds, a contact's ringtone, wallpapers, saving into Downloads.
import { requireNativeModule } from 'expo';

export type NativeSoundSlot = 'ringtone' | 'notification' | 'alarm';
export type NativeWallpaperScreen = 'home' | 'lock' | 'both';
/** What came of setting a default sound (Kotlin's SoundOutcome). */
export type NativeSoundOutcome = 'set' | 'not_kept' | 'permission_needed' | 'no_settings_page';

export interface TembraDeviceModule {
  /**
   * Copies the sound (an http(s) URL, downloaded, or a path or file:// URI of a file in the app's
   * cache, such as a trimmed sound) into the app cache, adds it to the phone's sounds and makes it
   * the slot's default. Without the right to change system settings it changes nothing and opens
   * the page that grants it ("permission_needed"), or says the phone has none ("no_settings_page");
   * "not_kept" when the phone does not read the new default back. Rejects with ERR_SOURCE_REFUSED
   * (any other source), ERR_NOT_AUDIO, ERR_DOWNLOAD_FAILED, ERR_MEDIA_STORE.
   */
  setDefaultSound(slot: NativeSoundSlot, url: string): Promise<NativeSoundOutcome>;
  /** Whether the app may change system settings (needed for default sounds). */
  canWriteSettings(): boolean;
  /**
   * A contact's ringtone from an http(s) URL or a file in the app's cache; resolves when the
   * contact reads it back. Rejects with ERR_CONTACT_NOT_FOUND, ERR_PERMISSION_MISSING, ERR_NOT_KEPT,
   * ERR_NOT_AUDIO, ERR_SOURCE_REFUSED or a download or MediaStore failure.
   */
  setRingtone(args: { ringtoneUri: string; contactId: string }): Promise<void>;
  /** Whether the phone lets this app change the wallpaper. */
  isSetWallpaperAllowed(): Promise<boolean>;
  /**
   * Sets the image (a path or file:// URI of a file in the app's cache, or an http(s) URL) as the
   * wallpaper of the screen(s); a screen is set when its wallpaper id changed. Rejects with
   * ERR_WALLPAPER_NOT_ALLOWED, ERR_IMAGE_UNAVAILABLE, ERR_NOT_AN_IMAGE, ERR_SOURCE_REFUSED,
   * ERR_WALLPAPER_PARTLY_SET ("both": home set, lock failed) or ERR_WALLPAPER_FAILED.
   */
  setWallpaper(source: string, screen: NativeWallpaperScreen): Promise<void>;
  /** Absolute path of the public Downloads folder, or null when there is none. */
  downloadsDirectory(): string | null;
  /** Copies url (http(s) or a file in the app's cache) into the public Downloads folder as fileName (replacing a file of that name); answers its path. */
  saveToDownloads(url: string, fileName: string): Promise<string>;
}

let module: TembraDeviceModule | null = null;

/** The native module, looked up on first use (throws when the app was built without it). */
export function tembraDevice(): TembraDeviceModule {
  module ??= requireNativeModule<TembraDeviceModule>('TembraDevice');
  return module;
}
