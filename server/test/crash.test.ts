/**
 * The service killed (kill -9) in the middle of an upload, an item creation and an account
 * deletion: after a restart no file lacks its row or row its file, and every write that was
 * answered is still there. On PostgreSQL a second process shares the database and the files and
 * uploads while the first dies and starts again: its write is kept too. Also: large pictures
 * decoded side by side stay within bounded memory.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/openDatabase';
import { signedInUser, type TestAccount } from '../testing/accounts';
import { onPostgres, testDatabase, type TestDatabase } from '../testing/backend';
import { startChildService, type ChildService } from '../testing/childService';
import { blackPng } from '../testing/pictures';
import { callerFor, type Caller } from '../testing/testServer';
import { sampleFile, samples, upload } from '../testing/uploads';

jest.setTimeout(90_000);

let dataDir: string;
let database: TestDatabase;
let databaseUrl: string | undefined;
let service: ChildService;
let server: Caller;
/** The other process on the same database and files (PostgreSQL only). */
let peer: { service: ChildService; server: Caller; account: TestAccount } | undefined;
const start = () => startChildService(dataDir, databaseUrl ? { DATABASE_URL: databaseUrl } : {});
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'content-crash-test-'));
  database = await testDatabase();
  databaseUrl = database.databaseUrl;
  service = await start();
  server = callerFor(service.baseUrl, dataDir);
  if (onPostgres()) {
    const other = await start();
    const caller = callerFor(other.baseUrl, dataDir);
    peer = { service: other, server: caller, account: await signedInUser(caller) };
    answered.users.push(String(peer.account.id));
  }
});
afterAll(async () => {
  await service.stop();
  await peer?.service.stop();
  await database.drop();
  rmSync(dataDir, { recursive: true, force: true });
});

async function crashAndRestart(): Promise<void> {
  // The other process's upload is in flight while this one dies and starts again.
  const peerUpload = peer && upload(peer.server, peer.account.token, sampleFile(peer.server, samples.mp3));
  await service.crash();
  service = await start();
  server = callerFor(service.baseUrl, dataDir);
  if (peerUpload) {
    const answer = await peerUpload;
    expect(answer.status).toBe(201);
    answered.uploads.push(answer.body.file_name);
  }
}

const uploadsFolder = () => join(dataDir, 'files', 'uploads');
const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 2));
};

/** What the rows say, read straight from the database. */
async function rows() {
  const db = await openDatabase({ dataDir, databaseUrl });
  try {
    const column = async (sql: string) => (await db.all<{ v: string }>(sql)).map((row) => row.v);
    return {
      users: await column(`SELECT CAST(id AS TEXT) AS v FROM users`),
      uploads: await column(`SELECT file_name AS v FROM uploads`),
      items: await column(`SELECT CAST(id AS TEXT) AS v FROM items`),
      files: (
        await column(`SELECT path AS v FROM uploads
        UNION SELECT file_path FROM items UNION SELECT thumbnail_path FROM items UNION SELECT zoomed_path FROM items
        UNION SELECT image_path FROM users WHERE image_path IS NOT NULL`)
      ).filter((p) => p.startsWith('uploads/')),
    };
  } finally {
    await db.close();
  }
}

/** Every file on disk has a row naming it and every named file is on disk. */
async function expectFilesAndRowsInStep(): Promise<void> {
  const named = new Set((await rows()).files);
  // A file's peaks, kept beside it, count as that file.
  const stored = readdirSync(uploadsFolder()).map(
    (name) => `uploads/${name.replace(/\.peaks\.json(\.part)?$/, '')}`,
  );
  expect(stored.filter((path) => !named.has(path))).toEqual([]);
  expect([...named].filter((path) => !existsSync(join(dataDir, 'files', path)))).toEqual([]);
}

/** Writes answered so far; each must survive every crash. */
const answered = { users: [] as string[], uploads: [] as string[], items: [] as string[] };
async function expectAnsweredWritesKept(): Promise<void> {
  const now = await rows();
  expect(now.users).toEqual(expect.arrayContaining(answered.users));
  expect(now.uploads).toEqual(expect.arrayContaining(answered.uploads));
  expect(now.items).toEqual(expect.arrayContaining(answered.items));
}

async function accountWithContent(): Promise<TestAccount & { uploads: string[]; item: string }> {
  const account = await signedInUser(server);
  answered.users.push(String(account.id));
  const sound = await upload(server, account.token, sampleFile(server, samples.mp3));
  const picture = await upload(server, account.token, sampleFile(server, samples.jpeg));
  const item = await server.call('POST', 'items', {
    token: account.token,
    json: { name: 'Kept', type: 'WALLPAPER', file: picture.body.file_name, categories: [], tags: [] },
  });
  expect([sound.status, picture.status, item.status]).toEqual([201, 201, 201]);
  answered.uploads.push(sound.body.file_name, picture.body.file_name);
  answered.items.push(String(item.body.id));
  return { ...account, uploads: [sound.body.file_name, picture.body.file_name], item: String(item.body.id) };
}

it('decodes eight 36-megapixel pictures at once within a few hundred MB', async () => {
  const account = await signedInUser(server);
  answered.users.push(String(account.id));
  const bomb = blackPng(6000, 6000);
  const created = await Promise.all(
    Array.from({ length: 8 }, async () => {
      const stored = await upload(server, account.token, bomb);
      return server.call('POST', 'items', {
        token: account.token,
        json: { name: 'Black', type: 'WALLPAPER', file: stored.body.file_name, categories: [], tags: [] },
      });
    }),
  );
  expect(created.map((answer) => answer.status)).toEqual(Array(8).fill(201));
  answered.items.push(...created.map((answer) => String(answer.body.id)));
  expect(service.peakMegabytes()).toBeLessThan(600);
});

it('keeps no part of an upload cut off by a crash', async () => {
  await accountWithContent();
  const account = await signedInUser(server);
  answered.users.push(String(account.id));
  const sending = request(`${server.baseUrl}upload`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${account.token}`,
      'content-type': 'multipart/form-data; boundary=xx',
      'content-length': '9999999',
    },
  });
  sending.on('error', () => undefined);
  sending.write('--xx\r\nContent-Disposition: form-data; name="file"; filename="a.mp3"\r\n\r\n');
  sending.write(sampleFile(server, samples.mp3));
  await until(() => readdirSync(uploadsFolder()).some((name) => name.startsWith('.incoming-')));
  await crashAndRestart();
  await expectFilesAndRowsInStep();
  await expectAnsweredWritesKept();
});

it('keeps an item whole or not at all when a crash hits while it is made', async () => {
  const account = await accountWithContent();
  const big = await upload(server, account.token, blackPng(4000, 4000));
  answered.uploads.push(big.body.file_name);
  const before = readdirSync(uploadsFolder()).length;
  let answer: number | undefined;
  const creating = server
    .call('POST', 'items', {
      token: account.token,
      json: { name: 'Cut', type: 'WALLPAPER', file: big.body.file_name, categories: [], tags: [] },
    })
    .then(
      (reply) => {
        answer = reply.status;
        if (reply.status === 201) answered.items.push(String(reply.body.id));
      },
      () => undefined,
    );
  // The copies are on disk: the row is next.
  await until(() => readdirSync(uploadsFolder()).length > before);
  await crashAndRestart();
  await creating;
  expect([undefined, 201]).toContain(answer);
  await expectFilesAndRowsInStep();
  await expectAnsweredWritesKept();
});

it('deletes an account whole or not at all when a crash hits while it goes', async () => {
  const account = await accountWithContent();
  let deleted = false;
  const deleting = server.call('DELETE', `users/${account.id}`, { token: account.token }).then(
    (reply) => (deleted = reply.status === 200),
    () => undefined,
  );
  await new Promise((resolve) => setTimeout(resolve, 5));
  await crashAndRestart();
  await deleting;
  const gone = !(await rows()).users.includes(String(account.id));
  if (gone) {
    for (const name of account.uploads) answered.uploads.splice(answered.uploads.indexOf(name), 1);
    answered.users.splice(answered.users.indexOf(String(account.id)), 1);
    answered.items.splice(answered.items.indexOf(account.item), 1);
  }
  // An answered deletion is kept too.
  expect(gone || !deleted).toBe(true);
  await expectFilesAndRowsInStep();
  await expectAnsweredWritesKept();
});
