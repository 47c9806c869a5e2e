// Camera, in memory, for tests: answers with the next queued picture (null: none taken).
import type { Camera } from './types';
import type { PickedFile } from '../files/types';

export class FakeCamera implements Camera {
  taken = 0;
  readonly answers: (PickedFile | null | Error)[] = [];

  async takePicture() {
    this.taken += 1;
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
