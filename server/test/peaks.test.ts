/** Waveform peaks: measured with the seed and on upload, answered from then on; 404 where there are none. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createPeakStore, PeaksBusy } from '../peaks/peakStore';
import { serverForThisFile } from '../testing/serverForThisFile';
import { sampleFile, upload } from '../testing/uploads';

const { server, account } = serverForThisFile({ reviewUploads: false, signedIn: true });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface WireItem {
  id: number;
  file: string;
}

const firstOf = async (type: string) =>
  (await server.call<WireItem[]>('GET', `items?page=1&itemsPerPage=1&type=${type}`)).body[0];
const filesPath = (item: WireItem) =>
  decodeURIComponent(new URL(item.file).pathname.replace(/^.*\/files\//, ''));

/** A sound item made from an upload of these bytes. */
async function uploadedSound(bytes: Buffer): Promise<WireItem> {
  const stored = await upload(server, account.token, bytes, 'tune.mp3');
  expect(stored.status).toBe(201);
  const created = await server.call<WireItem>('POST', 'items', {
    token: account.token,
    json: {
      name: 'Mine',
      type: 'RINGTONE',
      file: stored.body.file_name,
      user: null,
      categories: [],
      tags: [],
    },
  });
  expect(created.status).toBe(201);
  return created.body;
}

describe('GET /items/{id}/peaks', () => {
  it("answers a seeded sound's peaks, kept beside the file since the seed was made", async () => {
    const sound = await firstOf('RINGTONE');
    const sidecar = join(server.dataDir, 'files', `${filesPath(sound)}.peaks.json`);
    expect(existsSync(sidecar)).toBe(true);

    const { status, headers, body } = await server.call('GET', `items/${sound.id}/peaks`);
    expect(status).toBe(200);
    expect(headers.get('content-type')).toMatch(/^application\/json/);
    expect(body).toEqual(JSON.parse(readFileSync(sidecar, 'utf8')));
    // The seed's ringtones last 4 to 6 s: one peak every 50 ms, in percent.
    expect(body.duration_ms).toBeGreaterThanOrEqual(4000);
    expect(body.duration_ms).toBeLessThanOrEqual(6100);
    expect(body.peaks).toHaveLength(Math.ceil(body.duration_ms / 50));
    expect(body.peaks.every((p: number) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    expect(Math.max(...body.peaks)).toBeGreaterThan(20);
  });

  it("measures an uploaded sound's peaks when it is stored: the same as for the same bytes seeded", async () => {
    const seeded = await firstOf('NOTIFICATION');
    const seededPeaks = (await server.call('GET', `items/${seeded.id}/peaks`)).body;
    const mine = await uploadedSound(sampleFile(server, filesPath(seeded).replace(/^seed\//, '')));
    const sidecar = join(server.dataDir, 'files', `${filesPath(mine)}.peaks.json`);
    // Measured without being asked for.
    for (let waited = 0; !existsSync(sidecar) && waited < 10_000; waited += 50) await sleep(50);
    expect(existsSync(sidecar)).toBe(true);
    const { status, body } = await server.call('GET', `items/${mine.id}/peaks`);
    expect(status).toBe(200);
    expect(body).toEqual(seededPeaks);
  });

  it.each<[string, () => Promise<number | string>]>([
    ['an unknown item', async () => 999_999],
    ['a wallpaper', async () => (await firstOf('WALLPAPER')).id],
  ])('answers 404 for %s', async (_, id) => {
    const answer = await server.call('GET', `items/${await id()}/peaks`);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});

describe('measuring, a few sounds at a time', () => {
  const missing = () => Object.assign(new Error('missing'), { code: 'ENOENT' });
  const files = {
    read: async (path: string) =>
      path.endsWith('.peaks.json') ? Promise.reject(missing()) : Buffer.from(path),
    write: async () => undefined,
    withLocalCopy: <T>(path: string, work: (local: string) => Promise<T>) => work(path),
  };

  it('measures two at once, lets three wait, and asks for the others again later', async () => {
    let running = 0;
    let most = 0;
    let measured = 0;
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const store = createPeakStore(files, {
      atOnce: 2,
      waitingAtMost: 3,
      measureFile: async () => {
        running += 1;
        most = Math.max(most, running);
        await gate;
        running -= 1;
        measured += 1;
        return { duration_ms: 100, peaks: [1, 2] };
      },
    });
    for (let i = 0; i < 8; i++) store.prepare(`uploads/${i}.mp3`);
    await expect(store.json('uploads/late.mp3')).rejects.toBeInstanceOf(PeaksBusy);
    open();
    expect(await store.json('uploads/4.mp3')).toBe('{"duration_ms":100,"peaks":[1,2]}');
    expect([most, measured]).toEqual([2, 5]);
    // One turned away is measured when it is asked for.
    expect(await store.json('uploads/7.mp3')).toBe('{"duration_ms":100,"peaks":[1,2]}');
    expect(measured).toBe(6);
  });
});
