/**
 * The file chosen for upload, from the file picker or the camera, and its preview on the shared
 * audio player. Tells its listeners of every change of the chosen file.
 */
import { log } from '@/core/log/log';
import { ChangeNotifier } from '@/core/state/StateNotifier';
import { ItemType } from '@/features/catalogue';
import type { AudioPlayer } from '@/platform/audio';
import type { Camera } from '@/platform/camera';
import type { FilePicker } from '@/platform/files';
import { _setAllowedExtension } from '../records/allowedExtensions';
import { currentPickedFile, type CurrentPickedFile } from '../records/CurrentPickedFile';

/** The last part of a path after its final "/". */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export class FilePickerNotifier extends ChangeNotifier {
  private picked: CurrentPickedFile | null = null;
  /** The preview's path was the last source this holder gave the player. */
  private previewLoaded = false;

  constructor(
    private readonly filePicker: FilePicker,
    private readonly camera: Camera,
    readonly player: AudioPlayer,
  ) {
    super();
  }

  get pickedFile(): CurrentPickedFile | null {
    return this.picked;
  }

  /** The chosen sound is what the shared player is playing. */
  get previewPlaying(): boolean {
    return this.previewLoaded && this.player.playing;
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
    if (this.previewPlaying) {
      this.player.stop();
      return;
    }
    if (this.previewLoaded && this.player.completed) {
      this.player.play();
      return;
    }
    this.previewLoaded = true;
    this.player.load(picked.file.path).then(
      () => {
        if (this.picked === picked) this.player.play();
      },
      (error: unknown) => log('The preview cannot be played: ', error),
    );
  }

  private choose(next: CurrentPickedFile): void {
    this.stopPreview();
    this.picked = next;
    this.notifyListeners();
  }

  /** Stops the preview, if it is what the player has. */
  stopPreview(): void {
    if (this.previewLoaded) this.player.stop();
    this.previewLoaded = false;
  }
}
