// The app's local Android module "TembraDevice": default sounds, a contact's ringtone, wallpapers, saving into Downloads.
import { requireNativeModule } from 'expo';

export type NativeSoundSlot = 'ringtone' | 'notification' | 'alarm';
export type NativeWallpaperScreen = 'home' | 'lock' | 'both';

export interface TembraDeviceModule {
  /**
   * Copies the sound (an http(s) URL, downloaded, or a local path or file:// URI of the app's,
   * such as a trimmed sound) into the app cache, adds it to the phone's sounds and makes it the
   * slot's default. Answers false when the app may not change system settings (the settings page is
   * opened then) or when the phone does not report the new default afterwards.
   */
  setDefaultSound(slot: NativeSoundSlot, url: string): Promise<boolean>;
  /** A contact's ringtone from an http(s) URL or a local file; resolves on success, rejects on failure. */
  setRingtone(args: { ringtoneUri: string; contactId: string }): Promise<void>;
  /** Whether the phone lets this app change the wallpaper. */
  isSetWallpaperAllowed(): Promise<boolean>;
  /**
   * Sets the image (a local path, a file:// URI or an http(s) URL) as the wallpaper of the
   * screen(s). Rejects with ERR_WALLPAPER_NOT_ALLOWED, ERR_IMAGE_UNAVAILABLE, ERR_NOT_AN_IMAGE or
   * ERR_WALLPAPER_FAILED.
   */
  setWallpaper(source: string, screen: NativeWallpaperScreen): Promise<void>;
  /** Absolute path of the public Downloads folder, or null when there is none. */
  downloadsDirectory(): string | null;
  /** Copies url (http(s) or a local file) into the public Downloads folder as fileName (replacing a file of that name); answers its path. */
  saveToDownloads(url: string, fileName: string): Promise<string>;
}

let module: TembraDeviceModule | null = null;

/** The native module, looked up on first use (throws when the app was built without it). */
export function tembraDevice(): TembraDeviceModule {
  module ??= requireNativeModule<TembraDeviceModule>('TembraDevice');
  return module;
}
