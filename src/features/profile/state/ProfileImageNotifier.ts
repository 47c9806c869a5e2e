/** Obtains a new profile picture: taken with the camera or picked from the phone, then cropped. */
import { log } from '@/core/log/log';
import { ChangeNotifier } from '@/core/state/StateNotifier';
import { _setAllowedExtension } from '@/features/upload';
import type { Camera } from '@/platform/camera';
import type { ImageCropper } from '@/platform/cropper';
import type { FilePicker, PickedFile } from '@/platform/files';

export type PictureSource = 'camera' | 'gallery';

export class ProfileImageNotifier extends ChangeNotifier {
  private cropped: PickedFile | null = null;

  constructor(
    readonly cropper: ImageCropper,
    readonly imagePicker: Camera,
    readonly filePicker: FilePicker,
  ) {
    super();
  }

  /** The last cropped picture; none at start, and none again once a cropper is left. */
  get croppedPicture(): PickedFile | null {
    return this.cropped;
  }

  /**
   * Takes or picks a picture and crops it. Resolves with the picture cropped by this call, or null
   * when none was (nothing taken or chosen, the cropper left, or a failing picker).
   */
  async updatePicture(source: PictureSource): Promise<PickedFile | null> {
    try {
      const picture =
        source === 'camera'
          ? await this.imagePicker.takePicture()
          : await this.filePicker.pickFile(_setAllowedExtension('wallpaper'));
      if (!picture) return null;
      // The picture is shown round: the frame starts square.
      this.cropped = await this.cropper.crop(picture.path, { startRatio: 1 });
      this.notifyListeners();
      return this.cropped;
    } catch (error) {
      log('No new profile picture: ', error);
      return null;
    }
  }
}
