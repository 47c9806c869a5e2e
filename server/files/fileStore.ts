/** The files folder: seed media under "seed/", uploads under "uploads/" with generated names. */
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { SNIFF_BYTES } from '../media/sniff';

export const UPLOADS = 'uploads';

/** Files kept beside a stored file, named by what they add to its name: its peaks (see peaks/). */
export const KEPT_BESIDE = ['.peaks.json', '.peaks.json.part'];

export interface Received {
  /** Path below the files folder of the file as received, still without its final name. */
  path: string;
  size: number;
  head: Buffer;
}

export function createFileStore(root: string) {
  const absolute = (path: string) => {
    const full = resolve(root, path);
    const inside = relative(root, full);
    if (inside === '' || inside.startsWith('..') || isAbsolute(inside))
      throw new Error(`Path outside the files folder: ${path}`);
    return full;
  };

  return {
    root,
    absolute,

    /** A fresh, unguessable name stem for an upload. */
    newStem: () => randomBytes(16).toString('hex'),

    /** Streams a file into the uploads folder under a temporary name, keeping its first bytes. */
    async receive(stream: Readable): Promise<Received> {
      await mkdir(join(root, UPLOADS), { recursive: true });
      const path = `${UPLOADS}/.incoming-${randomBytes(12).toString('hex')}`;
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
        await pipeline(stream, measure, createWriteStream(absolute(path)));
      } catch (error) {
        await this.remove([path]);
        throw error;
      }
      return { path, size, head };
    },

    async moveTo(from: string, to: string): Promise<void> {
      await rename(absolute(from), absolute(to));
    },

    async write(path: string, bytes: Buffer): Promise<void> {
      await writeFile(absolute(path), bytes);
    },

    /** Removes files with what is kept beside them, ignoring ones already gone. */
    async remove(paths: readonly string[]): Promise<void> {
      const all = paths.flatMap((path) => [path, ...KEPT_BESIDE.map((suffix) => path + suffix)]);
      await Promise.all(all.map((path) => rm(absolute(path), { force: true })));
    },

    /** Empties the uploads folder. */
    async clearUploads(): Promise<void> {
      await rm(join(root, UPLOADS), { recursive: true, force: true });
      await mkdir(join(root, UPLOADS), { recursive: true });
    },
  };
}

export type FileStore = ReturnType<typeof createFileStore>;
