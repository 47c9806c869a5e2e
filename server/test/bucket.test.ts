/**
 * Files in an S3-compatible bucket (a real one: s3rver on this machine): the seed is put there
 * once, uploads and copies land there only after their checks, the service serves them with
 * ranges (or leaves addresses to a CDN), deletion and the sweep remove them, and a bucket that is
 * not there stops the start in one line.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { ListObjectsV2Command, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { openCatalogue } from '../catalogue';
import { temporaryOwner, THIS_PROCESS } from '../files/owner';
import { sweepUploads } from '../files/sweep';
import { defaultMediaCacheDir } from '../seed/mediaCache';
import { signedInUser } from '../testing/accounts';
import { catalogueAt } from '../testing/backend';
import { BUCKET_CREDENTIALS, startBucketServer, type BucketServer } from '../testing/bucketServer';
import { wrongRangeAnswers } from '../testing/ranges';
import { startTestServer, type TestServer } from '../testing/testServer';
import { upload } from '../testing/uploads';

jest.setTimeout(60_000);

const seedFile = (path: string) => readFileSync(join(defaultMediaCacheDir(), path.replace(/^seed\//, '')));
const readdirOrEmpty = (folder: string) => (existsSync(folder) ? readdirSync(folder) : []);

let bucketServer: BucketServer;
let client: S3Client;
beforeAll(async () => {
  bucketServer = await startBucketServer();
  client = new S3Client({ ...bucketServer.settings(), region: 'us-east-1' });
});
afterAll(async () => {
  client.destroy();
  await bucketServer.close();
});

const keys = async (prefix: string) =>
  ((await client.send(new ListObjectsV2Command({ Bucket: 'catalogue', Prefix: prefix }))).Contents ?? [])
    .map((object) => object.Key!)
    .filter((key) => !key.endsWith('.peaks.json'))
    .sort();

describe('a service keeping its files in the bucket', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ bucket: bucketServer.settings() });
  });
  afterAll(() => server.close());

  it('serves the seed from the bucket with its type, ranges and sizes, and nothing else', async () => {
    const [ringtone] = (await server.call('GET', 'items?type=RINGTONE&itemsPerPage=1')).body;
    expect(ringtone.file.startsWith(`${server.baseUrl}files/seed/`)).toBe(true);
    const whole = await fetch(ringtone.file);
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect([whole.status, whole.headers.get('content-type')]).toEqual([200, 'audio/mpeg']);
    expect(bytes.equals(seedFile(ringtone.file.split('/files/')[1]))).toBe(true);

    const slice = await fetch(ringtone.file, { headers: { range: 'bytes=10-19' } });
    expect(slice.status).toBe(206);
    expect(slice.headers.get('content-range')).toBe(`bytes 10-19/${bytes.length}`);
    expect(Buffer.from(await slice.arrayBuffer()).equals(bytes.subarray(10, 20))).toBe(true);
    const past = await fetch(ringtone.file, { headers: { range: `bytes=${bytes.length + 5}-` } });
    expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${bytes.length}`]);
    expect(await wrongRangeAnswers(ringtone.file)).toEqual([]);

    for (const path of [
      'seed/.complete',
      'seed/',
      '..%2fseed/.complete',
      'uploads/missing.mp3',
      'elsewhere/x.mp3',
    ])
      expect((await server.call('GET', `files/${path}`)).status).toBe(404);
  });

  it('stores an upload and the copies of its item in the bucket, and removes them with the account', async () => {
    const before = await keys('uploads/');
    const account = await signedInUser(server);
    const picture = await upload(server, account.token, seedFile('seed/wallpapers/wallpaper-01.jpg'));
    expect(picture.status).toBe(201);
    const item = await server.call('POST', 'items', {
      token: account.token,
      json: {
        name: 'In the bucket',
        type: 'WALLPAPER',
        file: picture.body.file_name,
        categories: [],
        tags: [],
      },
    });
    expect(item.status).toBe(201);
    const added = (await keys('uploads/')).filter((key) => !before.includes(key));
    // The picture, its zoomed copy and its thumbnail.
    expect(added).toHaveLength(3);
    expect(added).toContain(`uploads/${picture.body.file_name}`);
    const thumbnail = await fetch(item.body.thumbnail_file);
    expect([thumbnail.status, thumbnail.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // Nothing is left on this machine.
    expect(readdirOrEmpty(join(server.dataDir, 'incoming'))).toEqual([]);

    expect((await server.call('DELETE', `users/${account.id}`, { token: account.token })).status).toBe(200);
    expect(await keys('uploads/')).toEqual(before);
  });

  it('refuses a file that is not what it claims without storing any of it', async () => {
    const before = await keys('uploads/');
    const account = await signedInUser(server);
    const fake = Buffer.concat([Buffer.from('ID3'), Buffer.alloc(4000, 7)]);
    expect((await upload(server, account.token, fake)).status).toBe(400);
    expect(await keys('uploads/')).toEqual(before);
    expect(readdirOrEmpty(join(server.dataDir, 'incoming'))).toEqual([]);
  });
});

it('gives addresses below a public address (a CDN) when one is set', async () => {
  const cdn = `${bucketServer.endpoint}/catalogue`;
  const server = await startTestServer({ bucket: { ...bucketServer.settings(), publicUrl: `${cdn}/` } });
  try {
    const [wallpaper] = (await server.call('GET', 'items?type=WALLPAPER&itemsPerPage=1')).body;
    expect(wallpaper.file.startsWith(`${cdn}/seed/wallpapers/`)).toBe(true);
    // Here the bucket's own address stands in for the CDN.
    expect((await fetch(wallpaper.file)).status).toBe(200);
  } finally {
    await server.close();
  }
});

it('sweeps objects no row names, and keeps what rows name', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'content-bucket-sweep-'));
  const catalogue = await openCatalogue({ ...(await catalogueAt(folder)), bucket: bucketServer.settings() });
  try {
    const kept = await keys('uploads/');
    await client.send(
      new PutObjectCommand({
        Bucket: 'catalogue',
        Key: 'uploads/left-by-a-crash.jpg',
        Body: Buffer.from('x'),
      }),
    );
    expect(await sweepUploads(catalogue.files, catalogue.stores, { startup: true })).toMatchObject({
      unnamed: 1,
    });
    expect(await keys('uploads/')).toEqual(kept);
  } finally {
    await catalogue.close();
    rmSync(folder, { recursive: true, force: true });
  }
});

it('names a local copy as a temporary of its process, which a sweep keeps while it runs and removes after', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'content-bucket-copy-'));
  const catalogue = await openCatalogue({ ...(await catalogueAt(folder)), bucket: bucketServer.settings() });
  try {
    const copy = await catalogue.files.withLocalCopy('seed/wallpapers/wallpaper-01.jpg', async (local) => {
      const path = `uploads/${basename(local)}`;
      await sweepUploads(catalogue.files, catalogue.stores, { startup: true });
      const listed = (await catalogue.files.listUploads()).some((file) => file.path === path);
      return { owner: temporaryOwner(basename(local)), listed, kept: existsSync(local), local };
    });
    expect(copy).toMatchObject({ owner: THIS_PROCESS, listed: true, kept: true });
    expect(existsSync(copy.local)).toBe(false);
    // A copy left by a crash under the name older versions gave it goes at the next start.
    const left = join(folder, 'incoming', '.copy-0123456789abcdef01234567');
    writeFileSync(left, 'x');
    expect(await sweepUploads(catalogue.files, catalogue.stores, { startup: true })).toMatchObject({
      unnamed: 1,
    });
    expect(existsSync(left)).toBe(false);
  } finally {
    await catalogue.close();
    rmSync(folder, { recursive: true, force: true });
  }
});

it('stops the start in one line when the bucket is not there', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'content-bucket-missing-'));
  const { code, stdout, stderr } = await new Promise<{ code: number | null; stdout: string; stderr: string }>(
    (resolve) =>
      execFile(
        process.execPath,
        ['--require', require.resolve('tsx/cjs'), join(__dirname, '..', 'main.ts')],
        {
          env: {
            ...process.env,
            PORT: '0',
            DATA_DIR: dataDir,
            FILES_BUCKET: 'no-such-bucket',
            S3_ENDPOINT: bucketServer.endpoint,
            S3_FORCE_PATH_STYLE: '1',
            AWS_ACCESS_KEY_ID: BUCKET_CREDENTIALS.accessKeyId,
            AWS_SECRET_ACCESS_KEY: BUCKET_CREDENTIALS.secretAccessKey,
          },
          timeout: 30_000,
        },
        (error, out, err) =>
          resolve({
            code: error ? ((error as { code?: number }).code ?? null) : 0,
            stdout: out,
            stderr: err,
          }),
      ),
  );
  rmSync(dataDir, { recursive: true, force: true });
  expect(code).toBe(1);
  expect(stdout).not.toMatch(/Content service at/);
  expect(stderr.trim()).toBe(
    `The content service did not start: bucket "no-such-bucket" at ${bucketServer.endpoint}: no such bucket`,
  );
});
