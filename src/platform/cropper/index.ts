// Image cropper: the default for platforms without an implementation.
import type { ImageCropper } from './types';
export type { CropRect, ImageCropper } from './types';

export function createImageCropper(): ImageCropper {
  throw new Error('The image cropper is not available on this platform');
}
