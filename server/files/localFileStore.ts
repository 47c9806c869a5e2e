/** Stored files in a folder of this machine (or one mount shared by the processes of a service). */
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { UPLOADS, withKeptBeside, type FileStore, type Received } from './fileStore';
import { temporaryName } from './owner';
import { preparedFiles } from './preparedFiles';
import { SNIFF_BYTES } from '../media/sniff';
import { ensureSeedMedia } from '../seed/mediaCache';

/** Streams into a file, counting its bytes and keeping its first ones. */
export async function receiveInto(
  target: string,
  stream: Readable,
): Promise<Pick<Received, 'size' | 'head'>> {
  let size = 0;
  let head = Buffer.alloc(0);
  const measure = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      if (head.length < SNIFF_BYTES)
        head = Buffer.concat([head, chunk.subarray(0, SNIFF_BYTES - head.length)]);
      done(null, chunk);
    },
  });
  try {
    await pipeline(stream, measure, createWriteStream(target));
  } catch (error) {
    await rm(target, { force: true });
    throw error;
  }
  return { size, head };
}

export function createLocalFileStore(root: string) {
  const absolute = (path: string) => {
    const full = resolve(root, path);
    const inside = relative(root, full);
    if (inside === '' || inside.startsWith('..') || isAbsolute(inside))
      throw new Error(`Path outside the files folder: ${path}`);
    return full;
  };

  // What the file answers keep of each file: forgotten here whenever this store changes one.
  const prepared = preparedFiles(root);
  const store = {
    description: root,
    localRoot: root,
    prepared,
    absolute,
    newStem: () => randomBytes(16).toString('hex'),

    async receive(stream: Readable): Promise<Received> {
      await mkdir(join(root, UPLOADS), { recursive: true });
      const path = `${UPLOADS}/${temporaryName(randomBytes(12).toString('hex'))}`;
      const local = absolute(path);
      return { path, local, ...(await receiveInto(local, stream)) };
    },

    async place(received: Received, path: string): Promise<void> {
      await rename(received.local, absolute(path));
      prepared.forget([path]);
    },

    read: (path: string) => readFile(absolute(path)),

    withLocalCopy: <T>(path: string, work: (local: string) => Promise<T>) => work(absolute(path)),

    async write(path: string, bytes: Buffer): Promise<void> {
      // Whole under another name first, so a reader never sees half a file.
      const target = absolute(path);
      await writeFile(`${target}.part`, bytes);
      await rename(`${target}.part`, target);
      prepared.forget([path]);
    },

    async remove(paths: readonly string[]): Promise<void> {
      const all = withKeptBeside(paths);
      await Promise.all(all.map((path) => rm(absolute(path), { force: true })));
      prepared.forget(all);
    },

    async listUploads() {
      const names = await readdir(join(root, UPLOADS)).catch(() => [] as string[]);
      return Promise.all(
        names.map(async (name) => {
          const path = `${UPLOADS}/${name}`;
          const modifiedMs = await stat(absolute(path)).then(
            (info) => info.mtimeMs,
            () => Date.now(),
          );
          return { path, modifiedMs };
        }),
      );
    },

    async clearUploads(): Promise<void> {
      await rm(join(root, UPLOADS), { recursive: true, force: true });
      await mkdir(join(root, UPLOADS), { recursive: true });
      prepared.forget();
    },

    async ensureSeed(): Promise<void> {
      await mkdir(join(root, UPLOADS), { recursive: true });
      await ensureSeedMedia(root);
      prepared.forget();
    },
  } satisfies FileStore & { absolute(path: string): string };
  return store;
}

export type LocalFileStore = ReturnType<typeof createLocalFileStore>;
