// The cropper of both builds: the app's own crop screen (CropperHost) chooses the rectangle.
import { cropRequests } from './cropRequests';
import { cutPicture } from './cutPicture';
import type { ImageCropper } from './types';

export function createCropper(): ImageCropper {
  return {
    async crop(path, options) {
      const rect = await cropRequests.ask(path, options?.startRatio ?? null);
      return rect ? cutPicture(path, rect) : null;
    },
  };
}
