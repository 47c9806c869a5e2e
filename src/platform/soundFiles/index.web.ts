// Sound files, browser: fetch reads them, the cache is blob addresses kept by file name.
import { assertSingleFileName } from '../downloads/singleFileName';
import type { SoundFiles } from './types';
export type { SoundFiles } from './types';

export function createSoundFiles(): SoundFiles {
  const cached = new Map<string, string>();
  return {
    async read(url) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`Reading ${url} failed with status ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
    async writeToCache(fileName, bytes) {
      assertSingleFileName(fileName);
      const address = URL.createObjectURL(new Blob([bytes.slice()], { type: 'audio/mpeg' }));
      const previous = cached.get(fileName);
      cached.set(fileName, address);
      // The file of that name is replaced: its old address goes.
      if (previous) URL.revokeObjectURL(previous);
      return address;
    },
  };
}
