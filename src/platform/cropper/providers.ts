/** Registry entry of the image cropper. */
import { plainEntry } from '@/core/registry';
import { createImageCropper } from '.';

export const ImageCropperProvider = plainEntry('ImageCropperProvider', () => createImageCropper());
