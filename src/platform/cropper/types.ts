/** The image cropper: the user cuts a rectangle out of a picture; the result is a new JPEG file. */
import type { PickedFile } from '../files/types';

export interface ImageCropper {
  /** The cropped picture as a local JPEG file; null when the user left the cropper. */
  crop(path: string): Promise<PickedFile | null>;
}

/** A rectangle of the picture, in its own pixels. */
export type CropRect = Readonly<{ originX: number; originY: number; width: number; height: number }>;
