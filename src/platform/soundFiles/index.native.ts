// Sound files, Android: expo-file-system, in the app's cache folder.
import { Directory, File, Paths } from 'expo-file-system';
import { assertSingleFileName } from '../downloads/singleFileName';
import type { SoundFiles } from './types';
export type { SoundFiles } from './types';

/** Where the app's own sounds go: trimmed copies and sounds read for trimming. */
const folder = () => new Directory(Paths.cache, 'sounds-made');

export function createSoundFiles(): SoundFiles {
  return {
    async read(url) {
      const target = folder();
      target.create({ idempotent: true, intermediates: true });
      const file = await File.downloadFileAsync(url, new File(target, 'reading.mp3'), { idempotent: true });
      try {
        return await file.bytes();
      } finally {
        file.delete();
      }
    },
    async writeToCache(fileName, bytes) {
      assertSingleFileName(fileName);
      const target = folder();
      target.create({ idempotent: true, intermediates: true });
      const file = new File(target, fileName);
      file.create({ overwrite: true });
      file.write(bytes);
      return file.uri;
    },
  };
}
