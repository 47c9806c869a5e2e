// File picker, in memory, for tests: answers with the next queued file (null for a cancel).
import type { FilePicker, PickedFile } from './types';

export class FakeFilePicker implements FilePicker {
  readonly asked: (readonly string[])[] = [];
  readonly answers: (PickedFile | null | Error)[] = [];

  async pickFile(extensions: readonly string[]) {
    this.asked.push(extensions);
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** A picked file whose content is the given bytes, as a browser hands it over. */
export function pickedBytes(name: string, bytes: Uint8Array, mimeType: string | null = null): PickedFile {
  return Object.freeze({
    path: `blob:test/${name}`,
    name,
    size: bytes.length,
    mimeType,
    blob: new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : {}),
  });
}
