/** The calls the bucket file store makes on its bucket, over one S3 client. */
import { createReadStream } from 'node:fs';
import { extname } from 'node:path';
import {
  DeleteObjectsCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
  type GetObjectCommandOutput,
} from '@aws-sdk/client-s3';
import { rangeHeader, type ByteRange } from '../http/byteRange';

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

const typeOf = (path: string) => TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

/** Whether an If-Range (an entity tag or a date) still names the stored file. */
function sameFile(ifRange: string, head: { ETag?: string; LastModified?: Date }): boolean {
  if (ifRange.includes('"')) return ifRange === head.ETag;
  const date = Date.parse(ifRange);
  return !Number.isNaN(date) && head.LastModified !== undefined && head.LastModified.getTime() <= date;
}

export type ReadHeaders = { range?: ByteRange; ifRange?: string; ifNoneMatch?: string };

// The locked SDK runs on the Node versions this project supports; its notice about releases to
// come would otherwise be a second line of a start that fails.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';

export function bucketClient(settings: BucketSettings) {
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
  const head = (path: string) => client.send(new HeadObjectCommand({ Bucket: bucket, Key: path }));

  const calls = {
    client,

    put: (path: string, body: Buffer | ReturnType<typeof createReadStream>, length: number) =>
      client.send(
        new PutObjectCommand({
          Bucket: bucket,
          Key: path,
          Body: body,
          ContentLength: length,
          ContentType: typeOf(path),
        }),
      ),

    async read(path: string): Promise<Buffer> {
      const answer = await client.send(new GetObjectCommand({ Bucket: bucket, Key: path }));
      return Buffer.from(await answer.Body!.transformToByteArray());
    },

    async keys(prefix: string): Promise<{ Key?: string; LastModified?: Date }[]> {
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
    },

    async removeKeys(paths: readonly string[]): Promise<void> {
      for (let start = 0; start < paths.length; start += 1000) {
        const batch = paths.slice(start, start + 1000);
        await client.send(
          new DeleteObjectsCommand({
            Bucket: bucket,
            Delete: { Objects: batch.map((Key) => ({ Key })), Quiet: true },
          }),
        );
      }
    },

    /**
     * A stored file (or a range of it) as the bucket answers it. A suffix range is made explicit
     * with the file's size, and an If-Range is checked against the file's tag or date here, so the
     * answer does not depend on how a bucket reads those headers.
     */
    async get(path: string, headers: ReadHeaders): Promise<GetObjectCommandOutput> {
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
      const found = await head(path);
      if (ifRange && !sameFile(ifRange, found)) return get();
      return get(rangeHeader(range, found.ContentLength ?? 0), found.ETag);
    },

    async size(path: string): Promise<number> {
      return (await head(path)).ContentLength ?? 0;
    },
  };
  return calls;
}

export type BucketClient = ReturnType<typeof bucketClient>;
