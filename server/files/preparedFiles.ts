/**
 * What the folder's file answers need to know of each file (size, entity tag, date, the headers of
 * its whole answer), found by one stat and kept for the files asked for most: a stored file never
 * changes once it has its final name, and a stat a request cost the busiest call about a sixth of
 * its rate. Kept facts are trusted for a second, then the file is looked at again (another process
 * on the same folder may have placed it again); this process's own writes and removals forget them
 * at once. A file removed since is found missing when it is opened, before anything is sent.
 */
import { stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { factsOf, type FileFacts } from './fileAnswer';

/** By the extensions the service gives its files (the peaks kept beside a sound are JSON). */
const TYPES: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.json': 'application/json; charset=utf-8',
};

export const typeOf = (path: string) => TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

export interface PreparedFiles {
  /** The file's facts when kept and still trusted. */
  known(path: string): FileFacts | undefined;
  /** Looks at the file and keeps what it finds; undefined when it is missing or not a file. */
  prepare(path: string): Promise<FileFacts | undefined>;
  /** Forgets what is kept of these paths (all of them when none are given). */
  forget(paths?: readonly string[]): void;
}

interface Kept {
  facts: FileFacts;
  at: number;
}

export function preparedFiles(
  root: string,
  {
    entries = 4096,
    trustMs = 1000,
    now = Date.now,
  }: { entries?: number; trustMs?: number; now?: () => number } = {},
): PreparedFiles {
  const kept = new Map<string, Kept>();
  // Counts forgetting: a look that started before one must not keep what it found.
  let forgotten = 0;
  return {
    known(path) {
      const found = kept.get(path);
      return found && now() - found.at < trustMs ? found.facts : undefined;
    },
    async prepare(path) {
      const started = forgotten;
      const at = now();
      const info = await stat(join(root, path)).catch(() => undefined);
      kept.delete(path);
      if (!info?.isFile()) return undefined;
      const facts = factsOf(info.size, info.mtime, typeOf(path));
      if (started !== forgotten) return facts;
      kept.set(path, { facts, at });
      if (kept.size > entries) kept.delete(kept.keys().next().value!);
      return facts;
    },
    forget(paths) {
      forgotten++;
      if (!paths) kept.clear();
      else for (const path of paths) kept.delete(path);
    },
  };
}
