/**
 * Stored files in an S3-compatible bucket, shared by every process of the service on any
 * machine. Files arrive into this machine's incoming folder, are checked there and only then put
 * in the bucket; their addresses are the service's own /api/files/ (which reads the bucket) or,
 * with a public address, a CDN or the bucket's website in front of it.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, readdirSync, statSync } from 'node:fs';
import { mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import {
  DeleteObjectsCommand,
  GetObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
  type GetObjectCommandOutput,
} from '@aws-sdk/client-s3';
import { UPLOADS, withKeptBeside, type FileStore, type Received } from './fileStore';
import { receiveInto } from './localFileStore';
import { isTemporary, temporaryName } from './owner';
import { rangeHeader, type ByteRange } from '../http/byteRange';
import { encodedPath } from '../http/urls';
import { defaultMediaCacheDir, ensureMediaCache, mediaVersion, SEED_MARKER } from '../seed/mediaCache';
import { reasonOf, StartError } from '../startError';

export interface BucketSettings {
  bucket: string;
  /** An S3-compatible server (MinIO, a test server); the AWS endpoint of the region without it. */
  endpoint?: string;
  region?: string;
  /** Bucket names in the path rather than the host name, as most S3-compatible servers want. */
  forcePathStyle?: boolean;
  /** Without them, the AWS SDK's own chain (AWS_ACCESS_KEY_ID and AWS_SECRET_ACCESS_KEY, a profile, a role). */
  credentials?: { accessKeyId: string; secretAccessKey: string };
  /** The public address files are served from (a CDN); the service's own /api/files/ without it. */
  publicUrl?: string;
}

const TYPES: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.json': 'application/json',
};
export const statusOf = (error: unknown) =>
  (error as { $metadata?: { httpStatusCode?: number } }).$metadata?.httpStatusCode;

/** Whether an If-Range (an entity tag or a date) still names the stored file. */
function sameFile(ifRange: string, head: { ETag?: string; LastModified?: Date }): boolean {
  if (ifRange.includes('"')) return ifRange === head.ETag;
  const date = Date.parse(ifRange);
  return !Number.isNaN(date) && head.LastModified !== undefined && head.LastModified.getTime() <= date;
}

/** Files of this machine's incoming folder: temporaries, and copies an older version named ".copy-…". */
const isIncoming = (name: string) => isTemporary(name) || name.startsWith('.copy-');

const typeOf = (path: string) => TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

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

// The locked SDK runs on the Node versions this project supports; its notice about releases to
// come would otherwise be a second line of a start that fails.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';

export function createBucketFileStore(settings: BucketSettings, incomingDir: string) {
  const { bucket } = settings;
  const client = new S3Client({
    endpoint: settings.endpoint,
    region: settings.region ?? 'us-east-1',
    forcePathStyle: settings.forcePathStyle,
    credentials: settings.credentials,
    // Checksums only where S3 requires them: the SDK's default sends streamed bodies chunk-framed
    // with a checksum trailer, which S3-compatible servers that lack that framing store as the
    // file's bytes.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  const where = `bucket "${bucket}"${settings.endpoint ? ` at ${settings.endpoint}` : ''}`;
  const publicBase = settings.publicUrl?.replace(/\/+$/, '');
  // Temporaries are on this machine but named as if below uploads/, so the sweep sees them too.
  const localOf = (path: string) => join(incomingDir, path.slice(`${UPLOADS}/`.length));
  const isLocal = (path: string) =>
    path.startsWith(`${UPLOADS}/`) && isIncoming(path.slice(UPLOADS.length + 1));

  const put = (path: string, body: Buffer | ReturnType<typeof createReadStream>, length: number) =>
    client.send(
      new PutObjectCommand({
        Bucket: bucket,
        Key: path,
        Body: body,
        ContentLength: length,
        ContentType: typeOf(path),
      }),
    );

  async function keys(prefix: string): Promise<{ Key?: string; LastModified?: Date }[]> {
    const found: { Key?: string; LastModified?: Date }[] = [];
    let token: string | undefined;
    do {
      const page = await client.send(
        new ListObjectsV2Command({ Bucket: bucket, Prefix: prefix, ContinuationToken: token }),
      );
      found.push(...(page.Contents ?? []));
      token = page.IsTruncated ? page.NextContinuationToken : undefined;
    } while (token);
    return found;
  }

  async function removeKeys(paths: readonly string[]): Promise<void> {
    for (let start = 0; start < paths.length; start += 1000) {
      const batch = paths.slice(start, start + 1000);
      await client.send(
        new DeleteObjectsCommand({
          Bucket: bucket,
          Delete: { Objects: batch.map((Key) => ({ Key })), Quiet: true },
        }),
      );
    }
  }

  const store = {
    description: `s3://${bucket}${settings.endpoint ? ` (${settings.endpoint})` : ''}`,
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

    async read(path: string): Promise<Buffer> {
      const answer = await client.send(new GetObjectCommand({ Bucket: bucket, Key: path }));
      return Buffer.from(await answer.Body!.transformToByteArray());
    },

    async withLocalCopy<T>(path: string, work: (local: string) => Promise<T>): Promise<T> {
      await mkdir(incomingDir, { recursive: true });
      // Named as this process's temporary, so a sweep finds it when a crash leaves it behind.
      const local = join(incomingDir, temporaryName(randomBytes(12).toString('hex')));
      try {
        await writeFile(local, await store.read(path));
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
      const names = await readdir(incomingDir).catch(() => [] as string[]);
      const incoming = await Promise.all(
        names.filter(isIncoming).map(async (name) => ({
          path: `${UPLOADS}/${name}`,
          modifiedMs: await stat(join(incomingDir, name)).then(
            (info) => info.mtimeMs,
            () => Date.now(),
          ),
        })),
      );
      return [...stored, ...incoming];
    },

    async clearUploads(): Promise<void> {
      await removeKeys((await keys(`${UPLOADS}/`)).map((object) => object.Key!));
      await rm(incomingDir, { recursive: true, force: true });
    },

    /** Checks the bucket answers, then puts the seed media in it once per generator version. */
    async ensureSeed(): Promise<void> {
      try {
        await client.send(new HeadBucketCommand({ Bucket: bucket }));
      } catch (error) {
        const status = statusOf(error);
        const reason = status === 404 ? 'no such bucket' : status === 403 ? 'access denied' : reasonOf(error);
        throw new StartError(`${where}: ${reason}`);
      }
      const marker = `seed/${SEED_MARKER}`;
      const seeded = await store.read(marker).then(
        (bytes) => bytes.toString('utf8') === mediaVersion(),
        () => false,
      );
      if (seeded) return;
      const cacheDir = defaultMediaCacheDir();
      await ensureMediaCache(cacheDir);
      const paths = walk(cacheDir).filter((path) => path !== SEED_MARKER);
      await eachAtMost(paths, 16, (path) =>
        put(`seed/${path}`, createReadStream(join(cacheDir, path)), statSync(join(cacheDir, path)).size),
      );
      // Last, so a bucket with the marker has every file.
      await store.write(marker, Buffer.from(mediaVersion()));
    },

    publicUrl: publicBase ? (path: string) => `${publicBase}/${encodedPath(path)}` : undefined,

    /**
     * A stored file (or a range of it) for the service's own /api/files/, as the bucket answers it.
     * A suffix range is made explicit with the file's size, and an If-Range is checked against the
     * file's tag or date here, so the answer does not depend on how a bucket reads those headers.
     */
    async get(
      path: string,
      headers: { range?: ByteRange; ifRange?: string; ifNoneMatch?: string },
    ): Promise<GetObjectCommandOutput> {
      const { range, ifRange, ifNoneMatch } = headers;
      const get = (rangeText?: string, ifMatch?: string) =>
        client.send(
          new GetObjectCommand({
            Bucket: bucket,
            Key: path,
            Range: rangeText,
            IfMatch: ifMatch,
            IfNoneMatch: ifNoneMatch,
          }),
        );
      if (!range) return get();
      if (!('suffix' in range) && !ifRange) return get(rangeHeader(range, 0));
      const head = await client.send(new HeadObjectCommand({ Bucket: bucket, Key: path }));
      if (ifRange && !sameFile(ifRange, head)) return get();
      return get(rangeHeader(range, head.ContentLength ?? 0), head.ETag);
    },

    async size(path: string): Promise<number> {
      return (await client.send(new HeadObjectCommand({ Bucket: bucket, Key: path }))).ContentLength ?? 0;
    },

    close: () => client.destroy(),
  } satisfies FileStore & Record<string, unknown>;
  return store;
}

export type BucketFileStore = ReturnType<typeof createBucketFileStore>;

export const isBucketStore = (files: FileStore): files is BucketFileStore => 'get' in files;
