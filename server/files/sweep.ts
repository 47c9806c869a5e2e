/**
 * Puts the uploads folder back in step with the rows: removes temporary files of uploads that
 * never finished, stored files that no row names (left by a crash between a file and its row),
 * and uploads nobody used for a day. Runs at start, when nothing is in flight, and every hour,
 * when only files untouched for a while count as abandoned.
 */
import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { KEPT_BESIDE, UPLOADS, type FileStore } from './fileStore';
import type { UploadStore } from '../store/uploadStore';

export const SWEEP_EVERY_MS = 60 * 60 * 1000;
/** An upload nothing uses is kept this long, for the item or picture it was made for. */
export const UNUSED_UPLOAD_MS = 24 * 60 * 60 * 1000;
/** A file untouched this long belongs to no request in flight (requests time out long before). */
const ABANDONED_MS = 15 * 60 * 1000;
const ownerOf = (path: string) => {
  const suffix = KEPT_BESIDE.find((kept) => path.endsWith(kept));
  return suffix ? path.slice(0, -suffix.length) : path;
};

export interface SweepResult {
  temporary: number;
  unnamed: number;
  unused: number;
}

export async function sweepUploads(
  files: FileStore,
  uploads: UploadStore,
  { startup, now = Date.now() }: { startup: boolean; now?: number },
): Promise<SweepResult> {
  const result: SweepResult = { temporary: 0, unnamed: 0, unused: 0 };
  const unused = uploads.removeUnusedBefore(now - UNUSED_UPLOAD_MS);
  await files.remove(unused);
  result.unused = unused.length;

  const named = uploads.namedPaths();
  const names = await readdir(join(files.root, UPLOADS)).catch(() => [] as string[]);
  const abandoned: string[] = [];
  for (const name of names) {
    const path = `${UPLOADS}/${name}`;
    // A file kept beside a stored one (its peaks) lives as long as that file has a row.
    if (named.has(ownerOf(path))) continue;
    if (!startup) {
      const touched = await stat(files.absolute(path)).then(
        (info) => info.mtimeMs,
        () => now,
      );
      if (now - touched < ABANDONED_MS) continue;
    }
    abandoned.push(path);
    if (name.startsWith('.incoming-')) result.temporary++;
    else result.unnamed++;
  }
  await files.remove(abandoned);
  return result;
}
