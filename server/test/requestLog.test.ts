/** The service log: no line for an ordinary request at the default level; failures and slow answers always. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { startServer, type RunningServer } from '../startServer';
import { catalogueAt } from '../testing/backend';
import { callerFor } from '../testing/testServer';

const folder = mkdtempSync(join(tmpdir(), 'content-log-test-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

async function serviceLogging(level: string) {
  const lines: { level: number; msg: string; url?: string; status?: number }[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(
        ...chunk
          .toString()
          .trim()
          .split('\n')
          .map((line) => JSON.parse(line)),
      );
      done();
    },
  });
  const server: RunningServer = await startServer({
    ...(await catalogueAt(folder)),
    testControl: true,
    logger: { level, stream },
    slowRequestMs: 100,
  });
  return { server, caller: callerFor(server.baseUrl, folder), lines };
}

it('logs failures and slow answers at the default level, and each request once at debug', async () => {
  const { server, caller, lines } = await serviceLogging('info');
  try {
    await caller.call('GET', 'items?type=RINGTONE');
    await caller.call('POST', '/__test/faults', { json: { path: '/api/categories', delayMs: 150 } });
    await caller.call('POST', '/__test/faults', {
      json: { path: '/api/items/search/trending', status: 503 },
    });
    await caller.call('GET', 'categories');
    await caller.call('GET', 'items/search/trending');
    const requests = lines.filter((line) => line.url !== undefined && !line.url.startsWith('/__test/'));
    expect(requests.map(({ msg, url, status }) => ({ msg, url, status }))).toEqual([
      { msg: 'slow request', url: '/api/categories', status: 200 },
      { msg: 'failure answered', url: '/api/items/search/trending', status: 503 },
    ]);
  } finally {
    await server.close();
  }

  const debug = await serviceLogging('debug');
  try {
    await debug.caller.call('GET', 'items?type=RINGTONE');
    expect(debug.lines.filter((line) => line.url === '/api/items?type=RINGTONE')).toHaveLength(1);
  } finally {
    await debug.server.close();
  }
});
