/**
 * Ready-made answers sent again before Fastify (on a service without test control): the same
 * status, headers and bytes as Fastify's first answer, per Host, Origin and encoding, and never
 * older than the data.
 */
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testControl: false });
});
afterAll(() => server.close());

/**
 * Each answer in this file is for this one address, so only the request headers can tell two of
 * them apart.
 */
const page = 'items?type=NOTIFICATION&page=1&itemsPerPage=5';

/**
 * Drops the date header, which moves on with the clock and would make two equal answers differ.
 * The rest is kept for a whole comparison. fetch has already undone any compression, so body is
 * the JSON text in the gzip case too.
 */
async function answer(headers: Record<string, string> = {}) {
  const response = await fetch(`${server.baseUrl}${page}`, { headers });
  const shown = Object.fromEntries([...response.headers].filter(([name]) => name !== 'date'));
  return { status: response.status, headers: shown, body: await response.text() };
}

it.each([
  ['plain', { 'accept-encoding': 'identity' }],
  ['gzip', { 'accept-encoding': 'gzip' }],
  ['from an allowed origin', { origin: 'http://localhost:8081' }],
  ['from another origin', { origin: 'https://evil.example' }],
])('answers %s again exactly as the first time', async (_case, headers) => {
  const first = await answer(headers);
  // Without this check, four equal error answers would pass the comparison below.
  expect(first.status).toBe(200);
  for (let i = 0; i < 3; i++) expect(await answer(headers)).toEqual(first);
});

it('keeps each origin its own CORS answer', async () => {
  // This answer is thrown away: it makes the next one a repeat, so the header checked below comes
  // from an answer given for the second time.
  await answer({ origin: 'http://localhost:8081' });
  const allowed = await answer({ origin: 'http://localhost:8081' });
  const other = await answer({ origin: 'https://evil.example' });
  expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(other.headers['access-control-allow-origin']).toBeUndefined();
  expect(other.headers['x-content-type-options']).toBe('nosniff');
});

it('shows a counted download at the next read', async () => {
  const before = JSON.parse((await answer()).body);
  // A second read before the download, so that the count has to show even though this page was
  // already answered twice.
  await answer();
  await server.call('GET', `items/${before[1].id}/download`);
  const after = JSON.parse((await answer()).body);
  expect(after[1].count_downloads).toBe(before[1].count_downloads + 1);
});
