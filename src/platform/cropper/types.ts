/** The image cropper: the user cuts a rectangle out of a picture; the result is a new JPEG file. */
import type { PickedFile } from '../files/types';

export interface CropOptions {
  /** The frame's proportions (width to height) when the crop opens; the picture's own by default. */
  startRatio?: number | null;
}

export interface ImageCropper {
  /** The cropped picture as a local JPEG file; null when the user left the cropper. */
  crop(path: string, options?: CropOptions): Promise<PickedFile | null>;
}

/** A rectangle of the picture, in its own pixels. */
export type CropRect = Readonly<{ originX: number; originY: number; width: number; height: number }>;
