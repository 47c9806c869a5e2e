/** Files and rows stay in step: quotas, deletions racing uploads and items, the sweep of leftovers. */
import { mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openCatalogue, type Catalogue } from '../catalogue';
import { KEPT_BESIDE } from '../files/fileStore';
import { createLocalFileStore, type LocalFileStore } from '../files/localFileStore';
import { sweepUploads, UNUSED_UPLOAD_MS } from '../files/sweep';
import { signedInUser, type TestAccount } from '../testing/accounts';
import { catalogueAt } from '../testing/backend';
import { blackPng } from '../testing/pictures';
import { startTestServer, type TestServer } from '../testing/testServer';
import { sampleFile, samples, upload } from '../testing/uploads';

// A sound's peaks, kept beside it, are measured after its answer and may land after it is gone;
// the sweep removes those (the sweep test shows it).
const uploadsIn = (dataDir: string) =>
  readdirSync(join(dataDir, 'files', 'uploads'))
    .filter((name) => !KEPT_BESIDE.some((suffix) => name.endsWith(suffix)))
    .sort();

describe('against a service', () => {
  let server: TestServer;
  let mp3: Buffer;
  beforeAll(async () => {
    server = await startTestServer({ limits: { accountBytes: 200_000 } });
    mp3 = sampleFile(server, samples.mp3);
  });
  afterAll(() => server.close());
  const deleteAccount = (account: TestAccount) =>
    server.call('DELETE', `users/${account.id}`, { token: account.token });

  it('keeps an account within its bytes, and stores nothing it refuses', async () => {
    const account = await signedInUser(server);
    const fits = Math.floor(200_000 / mp3.length);
    for (let i = 0; i < fits; i++) expect((await upload(server, account.token, mp3)).status).toBe(201);
    const over = await upload(server, account.token, mp3);
    expect(over).toMatchObject({ status: 413, body: { field: 'file' } });
    expect(uploadsIn(server.dataDir)).toHaveLength(fits);
    await deleteAccount(account);
    expect(uploadsIn(server.dataDir)).toEqual([]);
  });

  it('refuses an upload whose account is deleted while it arrives, and keeps none of it', async () => {
    const account = await signedInUser(server);
    const boundary = 'xxBOUNDARYxx';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.mp3"\r\n\r\n`;
    const tail = `\r\n--${boundary}--\r\n`;
    const answer = new Promise<number>((resolve, reject) => {
      const sending = request(
        `${server.baseUrl}upload`,
        {
          method: 'POST',
          headers: {
            authorization: `Bearer ${account.token}`,
            'content-type': `multipart/form-data; boundary=${boundary}`,
            'content-length': String(head.length + mp3.length + tail.length),
          },
        },
        (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      sending.on('error', reject);
      sending.write(head);
      sending.write(mp3.subarray(0, 1000));
      // Half the file is in; the account goes; then the rest arrives.
      setTimeout(async () => {
        expect((await deleteAccount(account)).status).toBe(200);
        sending.end(Buffer.concat([mp3.subarray(1000), Buffer.from(tail)]));
      }, 200);
    });
    expect(await answer).toBe(401);
    expect(uploadsIn(server.dataDir)).toEqual([]);
  });

  it('answers an item whose account is deleted while its copies are made, and keeps no copy', async () => {
    const account = await signedInUser(server);
    const big = await upload(server, account.token, blackPng(6000, 6000));
    expect(big.status).toBe(201);
    const creating = server.call('POST', 'items', {
      token: account.token,
      json: { name: 'Night', type: 'WALLPAPER', file: big.body.file_name, categories: [], tags: [] },
    });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect((await deleteAccount(account)).status).toBe(200);
    expect([201, 401]).toContain((await creating).status);
    expect(uploadsIn(server.dataDir)).toEqual([]);
  });
});

describe('the sweep', () => {
  let folder: string;
  let catalogue: Catalogue;
  let files: LocalFileStore;
  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'content-sweep-test-'));
    files = createLocalFileStore(join(folder, 'files'));
    catalogue = await openCatalogue({ ...(await catalogueAt(folder)), files });
  });
  afterEach(async () => {
    await catalogue.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('removes what no row names and unused uploads older than a day, and keeps the rest', async () => {
    const { stores } = catalogue;
    const now = Date.now();
    const user = (await stores.users.create({ firstName: 'A', lastName: 'B', email: 'a@b.example' }))!;
    const put = (name: string, ageMs = 0) => {
      writeFileSync(files.absolute(`uploads/${name}`), 'x');
      const then = new Date(now - ageMs);
      utimesSync(files.absolute(`uploads/${name}`), then, then);
    };
    const stored = async (name: string) => {
      put(name);
      await stores.uploads.add(
        { userId: user.id, fileName: name, path: `uploads/${name}`, mime: 'image/png', size: 1 },
        1e9,
      );
    };
    await stored('unused-old.png');
    await stored('picture-old.png');
    await stored('item-old.png');
    await stored('unused-new.png');
    await stores.sql.run(`UPDATE uploads SET created_at = ? WHERE file_name LIKE '%-old.png'`, [
      new Date(now - UNUSED_UPLOAD_MS - 60_000).toISOString(),
    ]);
    await stores.users.setImage(user.id, {
      path: 'uploads/picture-old.png',
      from: 'uploads/picture-old.png',
    });
    await stores.items.insert({
      name: 'Kept',
      type: 'WALLPAPER',
      filePath: 'uploads/item-old.png',
      thumbnailPath: 'uploads/item-old-thumb.jpg',
      zoomedPath: 'uploads/item-old.png',
      userId: user.id,
      tags: [],
      categoryIds: [],
    });
    put('item-old-thumb.jpg');
    put('item-old.png.peaks.json', 3_600_000);
    put('gone.mp3.peaks.json', 3_600_000);
    put('.incoming-fresh');
    put('.incoming-stale', 3_600_000);
    put('copy-without-row-fresh.jpg');
    put('copy-without-row-stale.jpg', 3_600_000);

    // Hourly: only what nothing in flight can still be writing.
    expect(await sweepUploads(files, stores, { startup: false, now })).toEqual({
      temporary: 1,
      unnamed: 2,
      unused: 1,
    });
    expect(readdirSync(join(folder, 'files', 'uploads')).sort()).toEqual([
      '.incoming-fresh',
      'copy-without-row-fresh.jpg',
      'item-old-thumb.jpg',
      'item-old.png',
      'item-old.png.peaks.json',
      'picture-old.png',
      'unused-new.png',
    ]);
    // At start nothing is in flight.
    await sweepUploads(files, stores, { startup: true, now });
    expect(readdirSync(join(folder, 'files', 'uploads')).sort()).toEqual([
      'item-old-thumb.jpg',
      'item-old.png',
      'item-old.png.peaks.json',
      'picture-old.png',
      'unused-new.png',
    ]);
  });
});
