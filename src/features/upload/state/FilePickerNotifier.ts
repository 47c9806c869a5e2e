/**
 * The file chosen for upload, from the file picker or the camera, and its sound's preview. Tells its listeners of every change of the chosen file.
 */
import { log } from '@/core/log/log';
import type { SoundPreviewNotifier } from '@/core/preview/SoundPreviewNotifier';
import { ChangeNotifier } from '@/core/state/StateNotifier';
import { ItemType } from '@/features/catalogue';
import type { Camera } from '@/platform/camera';
import type { FilePicker } from '@/platform/files';
import { _setAllowedExtension } from '../records/allowedExtensions';
import { currentPickedFile, type CurrentPickedFile } from '../records/CurrentPickedFile';

/** The last part of a path after its final "/". */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export class FilePickerNotifier extends ChangeNotifier {
  private picked: CurrentPickedFile | null = null;
  /** The path of the sound this holder last asked the preview to play, until it stops it. */
  private previewSound: string | null = null;

  constructor(
    private readonly filePicker: FilePicker,
    private readonly camera: Camera,
    private readonly preview: SoundPreviewNotifier,
  ) {
    super();
  }

  get pickedFile(): CurrentPickedFile | null {
    return this.picked;
  }

  /** The chosen sound is what the preview is playing. */
  get previewPlaying(): boolean {
    return this.previewSound !== null && this.preview.isPlaying(this.previewSound);
  }

  /** Cancelling, or a picker that fails, changes nothing. */
  async pickFile(type: ItemType): Promise<void> {
    try {
      const file = await this.filePicker.pickFile(_setAllowedExtension(type));
      if (file) this.choose(currentPickedFile(type, file, file.name));
    } catch (error) {
      log('The file picker failed: ', error);
    }
  }

  /** A picture taken is always a wallpaper. Taking none, or a camera that fails, changes nothing. */
  async takePicture(): Promise<void> {
    try {
      const file = await this.camera.takePicture();
      if (file) this.choose(currentPickedFile(ItemType.wallpaper, file, lastSegment(file.name)));
    } catch (error) {
      log('The camera failed: ', error);
    }
  }

  cancelCurrentFile(): void {
    this.picked = null;
    this.stopPreview();
    this.notifyListeners();
  }

  /**
   * Preview toggle of a chosen sound: stops it while it plays, otherwise plays it from its local
   * file (from the start again once it has played to the end).
   */
  playLocallySavedItem(): void {
    const picked = this.picked;
    if (!picked) return;
    const sound = picked.file.path;
    if (this.previewPlaying) {
      this.preview.stop();
      return;
    }
    if (this.previewSound === sound && this.preview.holds(sound) && this.preview.state.completed) {
      this.preview.resume();
      return;
    }
    // Choosing another file or none stops this one first, so a late load plays nothing.
    this.previewSound = sound;
    void this.preview.play(sound).then((outcome) => {
      if (outcome === 'failed') log('The preview cannot be played: ', this.preview.loadError);
    });
  }

  private choose(next: CurrentPickedFile): void {
    this.stopPreview();
    this.picked = next;
    this.notifyListeners();
  }

  /** Stops the preview, if it is this holder's. */
  stopPreview(): void {
    if (this.previewSound !== null && this.preview.holds(this.previewSound)) this.preview.stop();
    this.previewSound = null;
  }
}
