/** Serving stored files: content types, range requests, nothing outside the files folder; CORS. */
import { randomBytes } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { wrongRangeAnswers } from '../testing/ranges';
import { serverForThisFile } from '../testing/serverForThisFile';
import { sampleFile, samples } from '../testing/uploads';

const { server } = serverForThisFile();
let soundUrl: string;
// Takes the sound's address from the catalogue's own answer, so the range tests follow the link a
// client would get.
beforeAll(async () => {
  const { body } = await server.call('GET', 'items?type=RINGTONE&itemsPerPage=1');
  soundUrl = body[0].file;
});

// Each row names an item type, the field holding the address and the content type expected there.
// The last row shows that a sound item has pictures as well.
it.each([
  ['RINGTONE', 'file', 'audio/mpeg'],
  ['WALLPAPER', 'file', 'image/jpeg'],
  ['WALLPAPER', 'thumbnail_file', 'image/jpeg'],
  ['NOTIFICATION', 'zoomed_file', 'image/jpeg'],
])('serves the %s %s as %s', async (type, key, contentType) => {
  const { body } = await server.call('GET', `items?type=${type}&itemsPerPage=1`);
  const response = await fetch(body[0][key], { headers: { origin: 'http://localhost:8081' } });
  expect(response.status).toBe(200);
  expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  expect(response.headers.get('content-type')).toBe(contentType);
  expect(response.headers.get('accept-ranges')).toBe('bytes');
  // `nosniff` tells browsers to keep to the declared content type and not guess another from the
  // bytes.
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
});

describe('range requests on a sound', () => {
  const get = (range: string) => fetch(soundUrl, { headers: { range } });

  it('answers a middle slice with 206 and its Content-Range', async () => {
    const whole = Buffer.from(await (await fetch(soundUrl)).arrayBuffer());
    const response = await get('bytes=100-199');
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    // A range's end is inclusive and the end of `subarray` is not: 100-199 is 100 bytes, the same
    // as `subarray(100, 200)`.
    expect(Buffer.from(await response.arrayBuffer()).equals(whole.subarray(100, 200))).toBe(true);
  });

  it('answers the last bytes and an open-ended range', async () => {
    // HEAD gives the size without sending the sound.
    const size = Number((await fetch(soundUrl, { method: 'HEAD' })).headers.get('content-length'));
    // A range without a start counts from the end, so this asks for the last ten bytes, not for
    // bytes 0 to 10.
    const tail = await get('bytes=-10');
    expect(tail.status).toBe(206);
    expect((await tail.arrayBuffer()).byteLength).toBe(10);
    // The last byte's position is one less than the size. For 5000 bytes this asks for `4995-` and
    // expects `4995-4999/5000`.
    const open = await get(`bytes=${size - 5}-`);
    expect(open.headers.get('content-range')).toBe(`bytes ${size - 5}-${size - 1}/${size}`);
  });

  it('honours a range only when it parses and its If-Range still names the file', async () => {
    // The helper returns the cases that were answered wrongly, so a failure prints them and an
    // empty list means there were none.
    expect(await wrongRangeAnswers(soundUrl)).toEqual([]);
  });

  // The conditions are functions because the file's tag and date are known only once the server
  // runs. `etag.slice(2)` cuts off the leading `W/`, so `W/"abc"` is sent as `"abc"` and must
  // still match. The row with both `if-match` and `range` shows that a failed condition is
  // answered before the range is looked at: 412, not 206.
  it.each([
    ['its entity tag', (etag: string) => ({ 'if-none-match': etag }), 304],
    ['one tag of a list, without W/', (etag: string) => ({ 'if-none-match': `"x", ${etag.slice(2)}` }), 304],
    ['another tag', () => ({ 'if-none-match': '"x"' }), 200],
    ['its tag, on a reload', (etag: string) => ({ 'if-none-match': etag, 'cache-control': 'no-cache' }), 200],
    ['its date', (_: string, date: string) => ({ 'if-modified-since': date }), 304],
    ['a date before it', () => ({ 'if-modified-since': 'Thu, 01 Jan 1970 00:00:00 GMT' }), 200],
    ['another tag to match', () => ({ 'if-match': '"x"', range: 'bytes=0-9' }), 412],
    ['its own tag to match', (etag: string) => ({ 'if-match': etag }), 200],
    [
      'no change since a date before it',
      () => ({ 'if-unmodified-since': 'Thu, 01 Jan 1970 00:00:00 GMT' }),
      412,
    ],
  ])('answers a request naming %s with %s', async (_name, conditions, status) => {
    const first = await fetch(soundUrl, { method: 'HEAD' });
    const headers = conditions(first.headers.get('etag')!, first.headers.get('last-modified')!);
    // Not by fetch, which asks no-cache of any conditional request.
    const answer = await server.raw('GET', new URL(soundUrl).pathname, undefined, headers);
    expect(answer.status).toBe(status);
    // A 304 has no body, so it must not name a content type, but it repeats the tag so that the
    // client can confirm which copy it may keep using.
    if (status === 304) {
      expect(answer.headers.get('etag')).toBe(first.headers.get('etag'));
      expect(answer.headers.get('content-type')).toBeNull();
    }
  });

  it('answers 416 with the size for a range past the end', async () => {
    const size = Number((await fetch(soundUrl, { method: 'HEAD' })).headers.get('content-length'));
    const past = await get('bytes=99999999-');
    expect(past.status).toBe(416);
    // With no range to report, the header has `*` in its place, followed by the size, from which a
    // client can work out a valid range.
    expect(past.headers.get('content-range')).toBe(`bytes */${size}`);
  });
});

describe('paths', () => {
  // These go through `raw` because `fetch` resolves `..` and `%2e%2e` in an address before sending
  // it, and the server would then not see the path under test.
  it.each([
    '/api/files/../catalogue.sqlite',
    '/api/files/%2e%2e/catalogue.sqlite',
    '/api/files/..%2fcatalogue.sqlite',
    '/api/files/seed/.complete',
    '/api/files/seed/',
    '/api/files/uploads/missing.mp3',
  ])('never serves %s', async (path) => {
    const answer = await server.raw('GET', path);
    expect([403, 404]).toContain(answer.status);
    // An SQLite database file begins with the text "SQLite format 3", so this would notice the
    // catalogue's contents in an answer.
    expect(answer.body).not.toContain('SQLite');
  });

  it('answers 404, not a broken answer, for a file removed after it was served', async () => {
    // As another process on the same folder would: not through this service.
    const path = `uploads/${randomBytes(8).toString('hex')}.mp3`;
    const local = join(server.dataDir, 'files', path);
    writeFileSync(local, sampleFile(server, samples.mp3));
    const address = `${server.baseUrl}files/${path}`;
    // This first request is needed: whatever the service keeps about a file it has served is out
    // of date once the file is removed below.
    expect((await fetch(address)).status).toBe(200);
    rmSync(local);
    // Asked whole and as a range, since both have to notice that the file is gone. Parsing the
    // body as JSON also proves that the answer arrived complete.
    for (const headers of [{}, { range: 'bytes=0-9' }] as Record<string, string>[]) {
      const answer = await fetch(address, { headers });
      expect([answer.status, await answer.json()]).toEqual([404, { error: 'Not found' }]);
    }
  });

  it('serves a file larger than one read, whole and in ranges', async () => {
    const path = `uploads/${randomBytes(8).toString('hex')}.jpg`;
    // Random bytes make a piece that is repeated, lost or out of place show up in the comparison.
    const bytes = randomBytes(200_000);
    writeFileSync(join(server.dataDir, 'files', path), bytes);
    const address = `${server.baseUrl}files/${path}`;
    // Each row holds the header to send and the slice it stands for, with the end exclusive:
    // `1000-150000` becomes 1000 to 150,001, which is 149,001 bytes.
    for (const [range, start, end] of [
      [undefined, 0, bytes.length],
      ['bytes=1000-150000', 1000, 150_001],
      ['bytes=100000-100009', 100_000, 100_010],
    ] as const) {
      const answer = await fetch(address, { headers: range ? { range } : {} });
      expect(answer.headers.get('content-length')).toBe(String(end - start));
      expect(Buffer.from(await answer.arrayBuffer()).equals(bytes.subarray(start, end))).toBe(true);
    }
  });

  it('answers many small requests at once, each with its own bytes', async () => {
    const files = [randomBytes(60_000), randomBytes(30_000)].map((bytes) => {
      const path = `uploads/${randomBytes(8).toString('hex')}.png`;
      writeFileSync(join(server.dataDir, 'files', path), bytes);
      return { address: `${server.baseUrl}files/${path}`, bytes };
    });
    // Even requests take the file of 60,000 bytes and odd ones that of 30,000, so neighbours
    // differ in content and length. The last start is 59 * 400 = 23,600, still inside the shorter
    // file, so each range can be answered.
    const asks = Array.from({ length: 60 }, (_, i) => ({ ...files[i % 2], start: i * 400 }));
    const wrong = await Promise.all(
      asks.map(async ({ address, bytes, start }) => {
        const answer = await fetch(address, { headers: { range: `bytes=${start}-` } });
        // A right answer adds nothing and a wrong one adds its start, so the flattened list names
        // the requests that failed.
        return Buffer.from(await answer.arrayBuffer()).equals(bytes.subarray(start)) ? [] : [start];
      }),
    );
    expect(wrong.flat()).toEqual([]);
  });

  it('serves the same bytes the seed wrote', async () => {
    const served = await fetch(`${server.baseUrl}files/seed/${samples.png}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(sampleFile(server, samples.png))).toBe(true);
  });
});

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'allows %s',
    async (origin) => {
      const response = await fetch(`${server.baseUrl}items?type=RINGTONE`, { headers: { origin } });
      // The header has to repeat the caller's origin exactly, port included, for the browser to
      // hand the answer to the page.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // Browsers send this OPTIONS request by themselves before a cross-origin call with a token or a
  // JSON body, and drop the real call unless the answer is a success that allows those headers.
  it('answers a preflight for an authorised JSON call', async () => {
    const response = await fetch(`${server.baseUrl}items`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBeLessThan(300);
    // Header names do not depend on case, so the list is lowered before the search.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  // The second origin begins with the text of an allowed one and has its port too, so comparing
  // only the beginning would let it in.
  it.each(['https://evil.example', 'http://localhost.evil.example:8081'])(
    'does not allow %s',
    async (origin) => {
      const response = await fetch(`${server.baseUrl}items?type=RINGTONE`, { headers: { origin } });
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});
