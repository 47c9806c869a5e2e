/** The phone camera: one picture with the rear camera. */
import type { PickedFile } from '../files/types';

export interface Camera {
  /** The picture taken, as a local file; null when the user took none (or may not use the camera). */
  takePicture(): Promise<PickedFile | null>;
}
