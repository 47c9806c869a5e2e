/**
 * Puts the stored uploads back in step with the rows: removes temporary files of uploads that
 * never finished, stored files that no row names (left by a crash between a file and its row),
 * and uploads nobody used for a day. Several processes may sweep the same files at once.
 *
 * A file a process is about to name (a temporary, or a file with an intent) is left alone while
 * that process runs; once it is known to be gone (a process of this machine that no longer
 * runs), its files go at once. Files of processes on other machines, and files nobody claims,
 * go once untouched for a while; at start, a file nobody claims goes at once, since every writer
 * claims its files before writing them.
 */
import { KEPT_BESIDE, type FileStore } from './fileStore';
import { ownerGone, isTemporary, temporaryOwner } from './owner';
import type { Stores } from '../store/stores';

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
  stores: Pick<Stores, 'uploads' | 'intents'>,
  { startup, now = Date.now() }: { startup: boolean; now?: number },
): Promise<SweepResult> {
  const result: SweepResult = { temporary: 0, unnamed: 0, unused: 0 };
  const unused = await stores.uploads.removeUnusedBefore(now - UNUSED_UPLOAD_MS);
  await files.remove(unused);
  result.unused = unused.length;

  // The files first, the rows after: a file listed here that gets its row meanwhile had its
  // intent before it was written, so it shows in one or the other.
  const stored = await files.listUploads();
  const { named, intents } = await stores.intents.namedAndIntended();
  const intentOf = new Map(intents.map((intent) => [intent.path, intent]));
  const abandoned: string[] = [];
  const dropped: string[] = [];
  for (const { path, modifiedMs } of stored) {
    const owner = ownerOf(path);
    // A file kept beside a stored one (its peaks) lives as long as that file has a row.
    if (named.has(owner)) continue;
    const name = path.slice(path.lastIndexOf('/') + 1);
    const intent = intentOf.get(owner);
    const claimedBy = isTemporary(name) ? temporaryOwner(name) : intent?.owner;
    const untouched = now - Math.max(modifiedMs, intent?.createdAt ?? 0) >= ABANDONED_MS;
    const gone = claimedBy === undefined ? startup || untouched : ownerGone(claimedBy) || untouched;
    if (!gone) continue;
    abandoned.push(path);
    if (intent) dropped.push(intent.path);
    if (isTemporary(name)) result.temporary++;
    else result.unnamed++;
  }
  // Intents whose process died before it wrote anything.
  const listed = new Set(stored.map((file) => file.path));
  for (const intent of intents) {
    if (!listed.has(intent.path) && (ownerGone(intent.owner) || now - intent.createdAt >= ABANDONED_MS))
      dropped.push(intent.path);
  }
  await files.remove(abandoned);
  await stores.intents.drop(dropped);
  return result;
}
