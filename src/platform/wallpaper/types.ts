/** The phone's wallpaper service: set an image as the home screen's, the lock screen's or both. */
import type { Done, Outcome } from '@/core/state/Outcome';

export type WallpaperScreen = 'home' | 'lock' | 'both';

/** Why a wallpaper was not set. */
export type WallpaperFailureReason =
  /** The phone does not let apps change the wallpaper (a device policy or a restricted user). */
  | 'not_allowed'
  /** The image could not be read: a missing file, or a download that failed. */
  | 'image_unavailable'
  /** The file is not an image the phone can decode. */
  | 'not_an_image'
  /** Both screens: the home screen was set, then the lock screen failed. */
  | 'only_home_set'
  /** The wallpaper service refused or failed, or the phone did not keep the image. */
  | 'failed';

export interface WallpaperFailure {
  readonly reason: WallpaperFailureReason;
  /** For the developer log, never for the user. */
  readonly message: string;
}

export type WallpaperOutcome = Outcome<WallpaperFailure, Done>;

export interface WallpaperFacility {
  /** Whether this app may change the wallpaper at all. */
  isSetAllowed(): Promise<boolean>;
  /**
   * Sets the image as the wallpaper of the given screen(s). source is a file of the app's cache (a
   * path or a file:// URI, e.g. the image cache's copy) or an http(s) URL; any other source is
   * refused. Never rejects: every failure is a value.
   */
  setWallpaper(source: string, screen: WallpaperScreen): Promise<WallpaperOutcome>;
}
