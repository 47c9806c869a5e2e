// Offline copies, Android: expo-file-system in the app's document directory (the cache may be
// emptied by the system). A copy downloads into "<id>.part" and is renamed "<id>" when complete,
// so an interrupted download, which may leave a partial file on Android, never lists as kept.
import { Directory, File, Paths } from 'expo-file-system';
import { copyFileName, OverSpaceLimit, roleOfFileName, type KeptCopy, type OfflineCopies } from './types';
export * from './types';

const PART = '.part';

function root(): Directory {
  return new Directory(Paths.document, 'offline-copies');
}

function readCopy(dir: Directory, itemId: number): KeptCopy {
  const files: Record<string, string> = {};
  let bytes = 0;
  for (const entry of dir.list()) {
    if (!(entry instanceof File)) continue;
    files[roleOfFileName(entry.name)] = entry.uri;
    bytes += entry.size ?? 0;
  }
  return Object.freeze({ itemId, files: Object.freeze(files), bytes });
}

function deleteIfThere(entry: Directory): void {
  if (entry.exists) entry.delete();
}

export function createOfflineCopies(): OfflineCopies {
  return {
    async list() {
      const dir = root();
      if (!dir.exists) return [];
      const copies: KeptCopy[] = [];
      for (const entry of dir.list()) {
        if (!(entry instanceof Directory)) continue;
        if (/^\d+$/.test(entry.name)) copies.push(readCopy(entry, Number(entry.name)));
        else if (entry.name.endsWith(PART)) entry.delete();
      }
      return copies;
    },
    async keep(itemId, sources, maxBytes) {
      const dir = root();
      dir.create({ intermediates: true, idempotent: true });
      const part = new Directory(dir, `${itemId}${PART}`);
      deleteIfThere(part);
      part.create();
      try {
        let bytes = 0;
        for (const source of sources) {
          const file = await File.downloadFileAsync(source.url, new File(part, copyFileName(source)), {
            idempotent: true,
          });
          bytes += file.size ?? 0;
          if (bytes > maxBytes) throw new OverSpaceLimit(bytes);
        }
        deleteIfThere(new Directory(dir, String(itemId)));
        part.rename(String(itemId));
      } catch (error) {
        deleteIfThere(new Directory(dir, `${itemId}${PART}`));
        throw error;
      }
      return readCopy(new Directory(dir, String(itemId)), itemId);
    },
    async remove(itemId) {
      deleteIfThere(new Directory(root(), String(itemId)));
    },
    async removeAll() {
      deleteIfThere(root());
    },
  };
}
