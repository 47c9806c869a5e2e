// Downloads folder, in memory, for tests.
import { assertSingleFileName, joinPath } from './singleFileName';
import type { Downloads } from './types';

export class FakeDownloads implements Downloads {
  /** Saved files: path to the URL they came from. */
  readonly files = new Map<string, string>();
  /** When set, downloadTo rejects with it. */
  failure: Error | null = null;

  constructor(public folder: string | null = '/storage/emulated/0/Download') {}

  async downloadsFolder() {
    return this.folder;
  }

  async downloadTo(url: string, folder: string, fileName: string) {
    assertSingleFileName(fileName);
    if (this.failure) throw this.failure;
    const path = joinPath(folder, fileName);
    this.files.set(path, url);
    return path;
  }
}
