/** A real S3-compatible server for tests (s3rver, on a free port of 127.0.0.1) with one bucket. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import S3rver from 's3rver';
import type { BucketSettings } from '../files/bucketFileStore';

export interface BucketServer {
  /** The address of the server; a bucket's objects are below `${endpoint}/${bucket}/`. */
  endpoint: string;
  settings(bucket?: string): BucketSettings;
  close(): Promise<void>;
}

// s3rver checks signatures against its own fixed key.
export const BUCKET_CREDENTIALS = { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' };

export async function startBucketServer(bucket = 'catalogue'): Promise<BucketServer> {
  const directory = mkdtempSync(join(tmpdir(), 'content-bucket-'));
  const server = new S3rver({
    port: 0,
    address: '127.0.0.1',
    silent: true,
    directory,
    configureBuckets: [{ name: bucket, configs: [] }],
  });
  const { port } = await server.run();
  const endpoint = `http://127.0.0.1:${port}`;
  return {
    endpoint,
    settings: (name = bucket) => ({
      bucket: name,
      endpoint,
      forcePathStyle: true,
      credentials: BUCKET_CREDENTIALS,
    }),
    async close() {
      await server.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
