/** Registry entry of the camera. */
import { plainEntry } from '@/core/registry';
import { createCamera } from '.';

export const imagePickerProvider = plainEntry('imagePickerProvider', () => createCamera());
