/**
 * Two service processes on one PostgreSQL database and one files folder, as behind a balancer:
 * what one process writes, the other sees on its very next call. Two processes as on two machines
 * (a data folder each) on one database and one bucket: an upload that arrived at one becomes an
 * item through the other. And settings that cannot work stop the start in one line, on PostgreSQL
 * as on SQLite, never falling back to another store.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/openDatabase';
import { OTHERS_LOOKED_FOR_EVERY_MS } from '../db/pageChanges';
import { moderatorCommand } from '../moderators';
import { signedInUser } from '../testing/accounts';
import { onPostgres, postgresAdminUrl, testDatabase, type TestDatabase } from '../testing/backend';
import { BUCKET_CREDENTIALS, startBucketServer, type BucketServer } from '../testing/bucketServer';
import { startChildService, type ChildService } from '../testing/childService';
import { blackPng } from '../testing/pictures';
import { callerFor, type Caller } from '../testing/testServer';
import { sampleFile, samples, upload } from '../testing/uploads';

/** Items made through one process are public at once, so the other lists them. */
const PUBLISHED = { REVIEW_UPLOADS: '0' };

jest.setTimeout(60_000);

const onPostgresOnly = onPostgres() ? describe : describe.skip;

const firstPage = async (server: Caller) =>
  (await server.call('GET', 'items?type=WALLPAPER&page=1&itemsPerPage=5')).body as { id: number }[];

onPostgresOnly('two processes on one database', () => {
  let dataDir: string;
  let database: TestDatabase;
  let services: ChildService[];
  let one: Caller;
  let other: Caller;
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'content-shared-test-'));
    database = await testDatabase();
    // Started together: the database is migrated and seeded once.
    services = await Promise.all(
      [0, 1].map(() => startChildService(dataDir, { DATABASE_URL: database.databaseUrl!, ...PUBLISHED })),
    );
    [one, other] = services.map((service) => callerFor(service.baseUrl, dataDir));
  });
  afterAll(async () => {
    await Promise.all(services.map((service) => service.stop()));
    await database.drop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('takes a token issued by the other, and lists an item made through the other at its next page', async () => {
    const before = await firstPage(other);
    expect(before).toHaveLength(5);
    const account = await signedInUser(one);
    expect((await other.call('GET', 'items/user', { token: account.token })).status).toBe(200);

    const picture = await upload(one, account.token, sampleFile(one, samples.jpeg));
    const created = await one.call('POST', 'items', {
      token: account.token,
      json: {
        name: 'Made on one',
        type: 'WALLPAPER',
        file: picture.body.file_name,
        categories: [],
        tags: [],
      },
    });
    expect(created.status).toBe(201);
    expect((await firstPage(other))[0]).toMatchObject({ id: created.body.id, name: 'Made on one' });
    // Its files are the other's too.
    expect((await other.call('GET', created.body.thumbnail_file.replace(one.baseUrl, ''))).status).toBe(200);
  });

  it('counts downloads and wrong confirmation codes across both', async () => {
    const [item] = await firstPage(one);
    const counts = await Promise.all(
      [one, other, one, other].map(
        async (server) => (await server.call('GET', `items/${item.id}/download`)).body,
      ),
    );
    const start = Math.min(...counts.map((count) => count.count_downloads));
    expect(counts.map((count) => count.count_downloads).sort()).toEqual([
      start,
      start + 1,
      start + 2,
      start + 3,
    ]);
    expect((await other.call('GET', `items/${item.id}`)).body.count_downloads).toBe(start + 3);

    const email = `tries.${Date.now()}@example.org`;
    await one.call('POST', 'users', {
      json: { firstName: 'Tries', lastName: 'Both', email, password: 'correct horse' },
    });
    const { code } = (await one.call('GET', `/__test/codes?email=${encodeURIComponent(email)}`)).body;
    const wrong = code === '000000' ? '000001' : '000000';
    // Five wrong guesses, sent to both processes at once, make the address wait everywhere.
    const guesses = await Promise.all(
      [one, other, one, other, one].map((server) =>
        server.call('POST', 'auth/confirm', { json: { email, code: wrong } }),
      ),
    );
    expect(guesses.map((guess) => guess.status)).toEqual([400, 400, 400, 400, 400]);
    const late = await other.call('POST', 'auth/confirm', { json: { email, code } });
    expect(late.status).toBe(429);
  });

  it('withholds a file taken down through one at the other within a few ms, and serves it again when approved', async () => {
    const account = await signedInUser(one);
    const moderator = await signedInUser(one);
    const opened = await openDatabase({ dataDir, databaseUrl: database.databaseUrl });
    try {
      await moderatorCommand(['add', moderator.email], opened);
    } finally {
      await opened.close();
    }
    const sound = await upload(one, account.token, sampleFile(one, samples.mp3));
    const { body: item } = await one.call('POST', 'items', {
      token: account.token,
      json: { name: 'Taken down on one', type: 'RINGTONE', file: sound.body.file_name, categories: [] },
    });
    const file = item.file.replace(one.baseUrl, '');
    expect((await other.call('GET', file)).status).toBe(200);
    const decide = (decision: string) =>
      one.call('POST', `moderation/items/${item.id}/${decision}`, {
        token: moderator.token,
        json: { reason: 'Copyright notice' },
      });
    const afterRefresh = () => new Promise((resolve) => setTimeout(resolve, OTHERS_LOOKED_FOR_EVERY_MS + 1));

    expect((await decide('remove')).status).toBe(200);
    expect((await one.call('GET', file)).status).toBe(404);
    await afterRefresh();
    expect((await other.call('GET', file)).status).toBe(404);
    expect((await decide('approve')).status).toBe(200);
    await afterRefresh();
    expect((await other.call('GET', file)).status).toBe(200);
  });
});

onPostgresOnly('two machines on one database and one bucket', () => {
  let bucketServer: BucketServer;
  let database: TestDatabase;
  let env: Record<string, string>;
  // A data folder each, as on machines of their own: only the database and the bucket are shared.
  const folders: string[] = [];
  const services: ChildService[] = [];
  const callers: Caller[] = [];
  const start = async (machine: number) => {
    services[machine] = await startChildService(folders[machine], { ...env, ...PUBLISHED });
    callers[machine] = callerFor(services[machine].baseUrl, folders[machine]);
  };
  beforeAll(async () => {
    bucketServer = await startBucketServer();
    database = await testDatabase();
    env = {
      DATABASE_URL: database.databaseUrl!,
      FILES_BUCKET: 'catalogue',
      S3_ENDPOINT: bucketServer.endpoint,
      S3_FORCE_PATH_STYLE: '1',
      AWS_ACCESS_KEY_ID: BUCKET_CREDENTIALS.accessKeyId,
      AWS_SECRET_ACCESS_KEY: BUCKET_CREDENTIALS.secretAccessKey,
    };
    folders.push(...[0, 1].map(() => mkdtempSync(join(tmpdir(), 'content-machine-test-'))));
    await Promise.all([start(0), start(1)]);
  });
  afterAll(async () => {
    await Promise.all(services.map((service) => service.stop()));
    await database.drop();
    await bucketServer.close();
    folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
  });

  it('makes an item through one from an upload that arrived at the other, and both serve its files', async () => {
    const [one, other] = callers;
    const account = await signedInUser(one);
    const [used, spare] = await Promise.all(
      [blackPng(720, 1280), blackPng(600, 1000)].map((bytes) => upload(one, account.token, bytes)),
    );
    expect([used.status, spare.status]).toEqual([201, 201]);
    const make = (server: Caller, file: string) =>
      server.call('POST', 'items', {
        token: account.token,
        json: { name: 'Across machines', type: 'WALLPAPER', file, categories: [], tags: [] },
      });
    const created = await make(other, used.body.file_name);
    expect(created.status).toBe(201);
    expect((await firstPage(one))[0]).toMatchObject({ id: created.body.id });
    const thumbnail = created.body.thumbnail_file.replace(other.baseUrl, '');
    const served = await Promise.all(callers.map((server) => server.call('GET', thumbnail)));
    expect(served.map((answer) => answer.status)).toEqual([200, 200]);
    expect(served[0].body).toEqual(served[1].body);

    // A start sweeps the bucket: the other machine's upload, not used yet, is kept for its item.
    await services[1].stop();
    await start(1);
    expect((await make(callers[1], spare.body.file_name)).status).toBe(201);
  });
});

/** Runs the service with the settings to its end; it must not get as far as listening. */
function failedStart(
  env: Record<string, string>,
): Promise<{ code: number | null; stderr: string; stdout: string }> {
  return new Promise((resolve) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'content-settings-test-'));
    execFile(
      process.execPath,
      ['--require', require.resolve('tsx/cjs'), join(__dirname, '..', 'main.ts')],
      { env: { ...process.env, PORT: '0', DATA_DIR: dataDir, LOG_LEVEL: 'warn', ...env }, timeout: 30_000 },
      (error, stdout, stderr) => {
        rmSync(dataDir, { recursive: true, force: true });
        resolve({ code: error ? ((error as { code?: number }).code ?? null) : 0, stdout, stderr });
      },
    );
  });
}

const wrongPassword = () => {
  const url = new URL(postgresAdminUrl());
  url.password = 'not-the-password';
  return url.toString();
};

type Case = [string, () => Record<string, string>, RegExp];
const cases: Case[] = [
  ['a URL of another kind', () => ({ DATABASE_URL: 'mysql://db.example/catalogue' }), /DATABASE_URL must be/],
  [
    'a database without a bucket or a shared files folder',
    () => ({ DATABASE_URL: 'postgresql://user:secret@127.0.0.1:1/catalogue' }),
    /every process on the database must reach the same files, .* set FILES_SHARED=1 .* or FILES_BUCKET/,
  ],
  [
    'an unreachable database',
    () => ({ DATABASE_URL: 'postgresql://user:secret@127.0.0.1:1/catalogue', FILES_SHARED: '1' }),
    /PostgreSQL at postgresql:\/\/user:\*\*\*@127\.0\.0\.1:1\/catalogue: .*ECONNREFUSED/,
  ],
  ...(onPostgres()
    ? [
        [
          'a wrong password',
          () => ({ DATABASE_URL: wrongPassword(), FILES_SHARED: '1' }),
          /password authentication failed/,
        ] as Case,
      ]
    : []),
];

it.each(cases)('stops the start in one line for %s', async (_name, env, reason) => {
  const { code, stdout, stderr } = await failedStart(env());
  expect(code).toBe(1);
  expect(stdout).not.toMatch(/Content service at/);
  const lines = stderr.trim().split('\n');
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^The content service did not start: /);
  expect(lines[0]).toMatch(reason);
  expect(lines[0]).not.toMatch(/not-the-password|secret/);
});
