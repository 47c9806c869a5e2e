// Image cropper, Android: the app's crop screen, the picture cut by expo-image-manipulator.
import { createCropper } from './cropper';
export type { CropRect, ImageCropper } from './types';

export const createImageCropper = createCropper;
