// Image cropper, browser: the app's crop screen, the picture cut on a canvas.
import { createCropper } from './cropper';
export type { CropRect, ImageCropper } from './types';

export const createImageCropper = createCropper;
