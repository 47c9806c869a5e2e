/** Building wallpaper failures, and reading them from a native rejection's code. */
import { Outcome } from '@/core/state/Outcome';
import type { WallpaperFailure, WallpaperFailureReason } from './types';

export function wallpaperFailure(reason: WallpaperFailureReason, message: string) {
  return Outcome.failure<WallpaperFailure>(Object.freeze({ reason, message }));
}

/** Error codes of the local module's wallpaper call; anything else is a plain failure. */
const reasonByCode: Readonly<Record<string, WallpaperFailureReason>> = {
  ERR_WALLPAPER_NOT_ALLOWED: 'not_allowed',
  ERR_IMAGE_UNAVAILABLE: 'image_unavailable',
  ERR_NOT_AN_IMAGE: 'not_an_image',
  ERR_SOURCE_REFUSED: 'image_unavailable',
  ERR_WALLPAPER_PARTLY_SET: 'only_home_set',
};

export function failureFromNative(error: unknown) {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return wallpaperFailure((typeof code === 'string' && reasonByCode[code]) || 'failed', message);
}
