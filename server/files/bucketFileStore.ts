/**
 * Stored files in an S3-compatible bucket, shared by every process of the service on any
 * machine. Files arrive into this machine's incoming folder, are checked there and only then put
 * in the bucket; their addresses are the service's own /api/files/ (which reads the bucket) or,
 * with a public address, a CDN or the bucket's website in front of it.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, readdirSync, statSync } from 'node:fs';
import { mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { HeadBucketCommand } from '@aws-sdk/client-s3';
import { bucketClient, type BucketClient, type BucketSettings, type ReadHeaders } from './bucketClient';
import { UPLOADS, withKeptBeside, type FileStore, type Received } from './fileStore';
import { receiveInto } from './localFileStore';
import { isTemporary, temporaryName } from './owner';
import { encodedPath } from '../http/urls';
import { defaultMediaCacheDir, ensureMediaCache, mediaVersion, SEED_MARKER } from '../seed/mediaCache';
import { reasonOf, StartError } from '../startError';

export type { BucketSettings } from './bucketClient';

export const statusOf = (error: unknown) =>
  (error as { $metadata?: { httpStatusCode?: number } }).$metadata?.httpStatusCode;

/** Files of this machine's incoming folder: temporaries, and copies an older version named ".copy-…". */
const isIncoming = (name: string) => isTemporary(name) || name.startsWith('.copy-');

/** Every file below a folder, as paths relative to it. */
function walk(folder: string, below = folder): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = join(folder, entry.name);
    return entry.isDirectory() ? walk(full, below) : [relative(below, full)];
  });
}

/** Runs the work on every entry, a few at a time. */
async function eachAtMost<T>(entries: readonly T[], atOnce: number, work: (entry: T) => Promise<unknown>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(atOnce, entries.length) }, async () => {
      while (next < entries.length) await work(entries[next++]);
    }),
  );
}

/** The files of this machine's incoming folder, named as if below uploads/. */
async function incomingUploads(incomingDir: string) {
  const names = await readdir(incomingDir).catch(() => [] as string[]);
  return Promise.all(
    names.filter(isIncoming).map(async (name) => ({
      path: `${UPLOADS}/${name}`,
      modifiedMs: await stat(join(incomingDir, name)).then(
        (info) => info.mtimeMs,
        () => Date.now(),
      ),
    })),
  );
}

/** Checks the bucket answers, then puts the seed media in it once per generator version. */
async function seedBucket(calls: BucketClient, settings: BucketSettings): Promise<void> {
  try {
    await calls.client.send(new HeadBucketCommand({ Bucket: settings.bucket }));
  } catch (error) {
    const status = statusOf(error);
    const reason = status === 404 ? 'no such bucket' : status === 403 ? 'access denied' : reasonOf(error);
    const where = `bucket "${settings.bucket}"${settings.endpoint ? ` at ${settings.endpoint}` : ''}`;
    throw new StartError(`${where}: ${reason}`);
  }
  const marker = `seed/${SEED_MARKER}`;
  const seeded = await calls.read(marker).then(
    (bytes) => bytes.toString('utf8') === mediaVersion(),
    () => false,
  );
  if (seeded) return;
  const cacheDir = defaultMediaCacheDir();
  await ensureMediaCache(cacheDir);
  const paths = walk(cacheDir).filter((path) => path !== SEED_MARKER);
  await eachAtMost(paths, 16, (path) =>
    calls.put(`seed/${path}`, createReadStream(join(cacheDir, path)), statSync(join(cacheDir, path)).size),
  );
  // Last, so a bucket with the marker has every file.
  const version = Buffer.from(mediaVersion());
  await calls.put(marker, version, version.length);
}

export function createBucketFileStore(settings: BucketSettings, incomingDir: string) {
  const calls = bucketClient(settings);
  const { put, keys, removeKeys } = calls;
  const publicBase = settings.publicUrl?.replace(/\/+$/, '');
  // Temporaries are on this machine but named as if below uploads/, so the sweep sees them too.
  const localOf = (path: string) => join(incomingDir, path.slice(`${UPLOADS}/`.length));
  const isLocal = (path: string) =>
    path.startsWith(`${UPLOADS}/`) && isIncoming(path.slice(UPLOADS.length + 1));

  const store = {
    description: `s3://${settings.bucket}${settings.endpoint ? ` (${settings.endpoint})` : ''}`,
    localRoot: undefined,
    newStem: () => randomBytes(16).toString('hex'),

    async receive(stream: Parameters<FileStore['receive']>[0]): Promise<Received> {
      await mkdir(incomingDir, { recursive: true });
      const path = `${UPLOADS}/${temporaryName(randomBytes(12).toString('hex'))}`;
      const local = localOf(path);
      return { path, local, ...(await receiveInto(local, stream)) };
    },

    async place(received: Received, path: string): Promise<void> {
      await put(path, createReadStream(received.local), received.size);
      await rm(received.local, { force: true });
    },

    read: calls.read,

    async withLocalCopy<T>(path: string, work: (local: string) => Promise<T>): Promise<T> {
      await mkdir(incomingDir, { recursive: true });
      // Named as this process's temporary, so a sweep finds it when a crash leaves it behind.
      const local = join(incomingDir, temporaryName(randomBytes(12).toString('hex')));
      try {
        await writeFile(local, await calls.read(path));
        return await work(local);
      } finally {
        await rm(local, { force: true });
      }
    },

    async write(path: string, bytes: Buffer): Promise<void> {
      await put(path, bytes, bytes.length);
    },

    async remove(paths: readonly string[]): Promise<void> {
      const local = paths.filter(isLocal);
      await Promise.all(local.map((path) => rm(localOf(path), { force: true })));
      await removeKeys(withKeptBeside(paths.filter((path) => !isLocal(path))));
    },

    async listUploads() {
      const stored = (await keys(`${UPLOADS}/`)).map((object) => ({
        path: object.Key!,
        modifiedMs: object.LastModified?.getTime() ?? Date.now(),
      }));
      return [...stored, ...(await incomingUploads(incomingDir))];
    },

    async clearUploads(): Promise<void> {
      await removeKeys((await keys(`${UPLOADS}/`)).map((object) => object.Key!));
      await rm(incomingDir, { recursive: true, force: true });
    },

    ensureSeed: () => seedBucket(calls, settings),

    publicUrl: publicBase ? (path: string) => `${publicBase}/${encodedPath(path)}` : undefined,

    /** A stored file (or a range of it) for the service's own /api/files/, as the bucket answers it. */
    get: (path: string, headers: ReadHeaders) => calls.get(path, headers),

    size: calls.size,

    close: () => calls.client.destroy(),
  } satisfies FileStore & Record<string, unknown>;
  return store;
}

export type BucketFileStore = ReturnType<typeof createBucketFileStore>;

export const isBucketStore = (files: FileStore): files is BucketFileStore => 'get' in files;
