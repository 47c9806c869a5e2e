/**
 * Memory of the service (in a process of its own, as it runs) while large files arrive at once:
 * long sounds whose peaks are measured, huge pictures whose copies are made.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { signedInUser, type TestAccount } from '../testing/accounts';
import { testDatabase, type TestDatabase } from '../testing/backend';
import { startChildService, type ChildService } from '../testing/childService';
import { hugeSidewaysPng, longMp3 } from '../testing/largeMedia';
import { callerFor, type Caller } from '../testing/testServer';
import { upload } from '../testing/uploads';

jest.setTimeout(120_000);

const MB = 1024 * 1024;
let dataDir: string;
let database: TestDatabase;
let service: ChildService;
let server: Caller;
let account: TestAccount;
/** Resident memory of the service just started, before any large work. */
let idle: number;
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'content-memory-test-'));
  database = await testDatabase();
  service = await startChildService(
    dataDir,
    // Published at creation: the peaks of public items are what is measured.
    { REVIEW_UPLOADS: '0', ...(database.databaseUrl ? { DATABASE_URL: database.databaseUrl } : {}) },
  );
  server = callerFor(service.baseUrl, dataDir);
  account = await signedInUser(server);
  idle = service.residentMegabytes();
});
afterAll(async () => {
  await service.stop();
  await database.drop();
  rmSync(dataDir, { recursive: true, force: true });
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The resident memory once the service has been quiet for a while (its memory is given back 5 s
 * after the last large work, and again half a minute later for what libvips' threads free when
 * they end), or the lowest seen if it never came within `limit`.
 */
async function settledMegabytes(limit: number): Promise<number> {
  let lowest = Infinity;
  for (const until = Date.now() + 45_000; Date.now() < until; await sleep(500)) {
    lowest = Math.min(lowest, service.residentMegabytes());
    if (lowest <= limit) break;
  }
  return lowest;
}

/** The status of the peaks answer once it is more than "come back later". */
async function peaksStatus(id: number): Promise<number> {
  for (;;) {
    const answer = await server.call('GET', `items/${id}/peaks`);
    if (answer.status !== 503) return answer.status;
    expect(answer.headers.get('retry-after')).toMatch(/^\d+$/);
    await sleep(200);
  }
}

it('measures the peaks of six 4-minute sounds uploaded at once within a bounded memory, and gives it back', async () => {
  const sound = longMp3(4 * MB);
  const before = service.peakMegabytes();
  const statuses = await Promise.all(
    Array.from({ length: 6 }, async (_, i) => {
      const stored = await upload(server, account.token, sound, 'long.mp3');
      const item = await server.call('POST', 'items', {
        token: account.token,
        json: { name: `Long ${i}`, type: 'RINGTONE', file: stored.body.file_name, categories: [], tags: [] },
      });
      return peaksStatus(item.body.id);
    }),
  );
  expect(statuses).toEqual(Array(6).fill(200));
  // Decoded whole, each sound would take some 170 MB of samples, twice over.
  expect(service.peakMegabytes() - before).toBeLessThan(250);
  // Freed buffers and ended workers leave pages the C allocator keeps unless told to trim.
  expect(await settledMegabytes(idle * 1.2)).toBeLessThanOrEqual(idle * 1.2);
});

it('makes the copies of four sideways 49-megapixel pictures at once within a bounded memory, and gives it back', async () => {
  const picture = await hugeSidewaysPng(5700, 8600);
  const before = service.peakMegabytes();
  const created = await Promise.all(
    Array.from({ length: 4 }, async (_, i) => {
      const stored = await upload(server, account.token, picture, 'large.png');
      return server.call('POST', 'items', {
        token: account.token,
        json: {
          name: `Large ${i}`,
          type: 'WALLPAPER',
          file: stored.body.file_name,
          categories: [],
          tags: [],
        },
      });
    }),
  );
  expect(created.map((answer) => answer.status)).toEqual(Array(4).fill(201));
  const zoomed = await sharp(
    Buffer.from(await (await fetch(created[0].body.zoomed_file)).arrayBuffer()),
  ).metadata();
  expect([zoomed.format, zoomed.width, zoomed.height]).toEqual(['jpeg', 540, 815]);
  // Upright, a picture takes 147 to 196 MB of pixels: one at a time, and once for both its copies.
  expect(service.peakMegabytes() - before).toBeLessThan(250);
  expect(await settledMegabytes(idle * 1.2)).toBeLessThanOrEqual(idle * 1.2);
});
