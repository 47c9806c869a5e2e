// Downloads folder, Android: the public folder through MediaStore (local module), other folders with expo-file-system.
import { Directory, File } from 'expo-file-system';
import { assertSingleFileName } from './singleFileName';
import { tembraDevice } from '../../../modules/tembra-device';
import type { Downloads } from './types';
export type { Downloads } from './types';

function publicDownloads(): string | null {
  try {
    return tembraDevice().downloadsDirectory() || null;
  } catch {
    return null;
  }
}

const trimSlash = (path: string) => path.replace(/\/+$/, '');
const toUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

export function createDownloads(): Downloads {
  return {
    async downloadsFolder() {
      return publicDownloads();
    },
    async downloadTo(url, folder, fileName) {
      assertSingleFileName(fileName);
      const shared = publicDownloads();
      // Shared storage takes no direct file writes on recent Android: it goes through MediaStore.
      if (shared !== null && trimSlash(folder) === trimSlash(shared)) {
        return tembraDevice().saveToDownloads(url, fileName);
      }
      const target = new File(new Directory(toUri(folder)), fileName);
      const saved = await File.downloadFileAsync(url, target, { idempotent: true });
      return saved.uri;
    },
  };
}
