// Image cropper, in memory, for tests: answers with the next queued result (null: the user left).
import type { ImageCropper } from './types';
import type { PickedFile } from '../files/types';

export class FakeImageCropper implements ImageCropper {
  readonly cropped: string[] = [];
  readonly answers: (PickedFile | null)[] = [];

  async crop(path: string) {
    this.cropped.push(path);
    return this.answers.shift() ?? null;
  }
}
