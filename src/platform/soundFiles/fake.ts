// Sound files, in memory, for tests.
import type { SoundFiles } from './types';

export class FakeSoundFiles implements SoundFiles {
  /** What read answers, by address; an address not here fails. */
  readonly files = new Map<string, Uint8Array>();
  /** What was written to the cache, by file name. */
  readonly cache = new Map<string, Uint8Array>();

  async read(url: string) {
    const bytes = this.files.get(url);
    if (!bytes) throw new Error(`Reading ${url} failed with status 404`);
    return bytes;
  }

  async writeToCache(fileName: string, bytes: Uint8Array) {
    this.cache.set(fileName, bytes);
    return `file:///cache/sounds-made/${encodeURIComponent(fileName)}`;
  }
}
