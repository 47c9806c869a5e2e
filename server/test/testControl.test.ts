/** The test-only calls: confirmation codes, injected faults, reset; absent unless switched on. */
import { signedInUser } from '../testing/accounts';
import { serverForThisFile } from '../testing/serverForThisFile';
import { startTestServer } from '../testing/testServer';

const { server } = serverForThisFile({ testControl: true });
afterEach(() => server.call('DELETE', '/__test/faults'));

const fault = (json: object) => server.call('POST', '/__test/faults', { json });
const items = () => server.call('GET', 'items?type=RINGTONE&itemsPerPage=1');

it('fails the next N calls of a path with the given status, then recovers', async () => {
  expect((await fault({ path: '/api/items', status: 503, times: 2 })).status).toBe(201);
  const statuses = [];
  for (let i = 0; i < 3; i++) statuses.push((await items()).status);
  expect(statuses).toEqual([503, 503, 200]);
});

it('matches a method and a path prefix', async () => {
  await fault({ path: '/api/items/*', method: 'GET', status: 500 });
  expect((await items()).status).toBe(200);
  expect((await server.call('GET', 'items/search?type=RINGTONE')).status).toBe(500);
});

it('delays a call', async () => {
  await fault({ path: '/api/categories', delayMs: 300 });
  const started = Date.now();
  const answer = await server.call('GET', 'categories');
  expect(answer.status).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
});

it('drops the connection', async () => {
  await fault({ path: '/api/items/search/trending', drop: true });
  await expect(server.call('GET', 'items/search/trending')).rejects.toThrow();
  expect((await server.call('GET', 'items/search/trending')).status).toBe(200);
});

it.each([
  [{ status: 500 }, 'path'],
  [{ path: '/api/items' }, 'status'],
  [{ path: '/api/items', status: 42 }, 'status'],
  [{ path: '/api/items', delayMs: -1 }, 'delayMs'],
  [{ path: '/api/items', status: 500, times: 0 }, 'times'],
])('refuses the fault %j naming %s', async (json, field) => {
  expect((await fault(json)).body.field).toBe(field);
});

it('answers 404 for an address without a code', async () => {
  expect((await server.call('GET', '/__test/codes?email=nobody@example.org')).status).toBe(404);
});

it('resets everything to the seed', async () => {
  const account = await signedInUser(server);
  await server.call('GET', 'items/1/download');
  const before = (await server.call('GET', 'items/1')).body.count_downloads;
  expect((await server.call('POST', '/__test/reset')).body).toEqual({ reset: true });
  expect(
    (await server.call('POST', 'auth', { json: { email: account.email, password: account.password } }))
      .status,
  ).toBe(401);
  expect((await server.call('GET', 'items/1')).body.count_downloads).toBe(before - 1);
  const { body } = await server.call('GET', 'items/search?type=WALLPAPER&itemsPerPage=1');
  expect(body.total).toBe(72);
});

it('is not there unless switched on', async () => {
  const plain = await startTestServer({ testControl: false });
  try {
    expect((await plain.call('POST', '/__test/reset')).status).toBe(404);
    expect((await plain.call('GET', '/__test/codes?email=a@b.co')).status).toBe(404);
  } finally {
    await plain.close();
  }
});
