/** What one caller may take: time-outs, connections per address, call rates; HEAD never counts. */
import { connect, type Socket } from 'node:net';
import { startTestServer, type TestServer } from '../testing/testServer';

const quick = { headersTimeoutMs: 300, requestTimeoutMs: 900, idleTimeoutMs: 2_000, keepAliveTimeoutMs: 300 };

/** Opens a raw socket to the service; `closed` resolves with the milliseconds it stayed open. */
function openSocket(server: TestServer) {
  const socket = connect(server.port, '127.0.0.1');
  const opened = Date.now();
  const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now() - opened)));
  socket.on('error', () => undefined);
  socket.on('data', () => undefined);
  return { socket, closed, ready: new Promise((resolve) => socket.once('connect', resolve)) };
}

/** The promise's value, or "open" when it takes longer than ms. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | 'open'> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<'open'>((resolve) => (timer = setTimeout(resolve, ms, 'open')));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Writes one piece every 100 ms, so the socket is never idle, until it closes. */
function trickle(socket: Socket, pieces: string[]) {
  const timer = setInterval(() => {
    if (socket.destroyed || pieces.length === 0) clearInterval(timer);
    else socket.write(pieces.shift()!);
  }, 100);
  socket.once('close', () => clearInterval(timer));
}

describe('time-outs', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ limits: quick });
  });
  afterAll(() => server.close());

  const slowHeaders = 'GET /api/items?type=RINGTONE HTTP/1.1\r\nHost: 127.0.0.1\r\n'.split('');
  const slowBody = [
    'POST /api/auth HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n',
    ...Array.from({ length: 100 }, () => ' '),
  ];
  it.each([
    ['headers that never end', slowHeaders],
    ['a body that never ends', slowBody],
    ['a kept-alive connection left idle', ['GET /api/ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n']],
  ])('closes %s', async (_case, pieces) => {
    const { socket, closed, ready } = openSocket(server);
    await ready;
    trickle(socket, [...pieces]);
    expect(await within(closed, 4_000)).toBeLessThan(3_000);
    socket.destroy();
  });
});

describe('connections per address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ limits: { connectionsPerAddress: 4 } });
  });
  afterAll(() => server.close());

  it('closes connections over the cap at once and takes new ones when others close', async () => {
    const sockets = Array.from({ length: 6 }, () => openSocket(server));
    await Promise.all(sockets.map((s) => s.ready));
    const early = await Promise.all(
      sockets.map((s) =>
        within(
          s.closed.then(() => 'closed'),
          500,
        ),
      ),
    );
    expect(early.filter((state) => state === 'closed')).toHaveLength(2);
    sockets.forEach((s) => s.socket.destroy());
    await Promise.all(sockets.map((s) => s.closed));
    expect((await server.call('GET', 'items?type=RINGTONE&itemsPerPage=1')).status).toBe(200);
  });
});

describe('call rates', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ limits: { accountCallsPerMinute: 3, downloadCountsPerMinute: 5 } });
  });
  afterAll(() => server.close());

  it('answers 429 to sign-ins over the limit, while the catalogue still answers', async () => {
    const signIn = () =>
      server.call('POST', 'auth', { json: { email: 'no@example.org', password: 'secret1' } });
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await signIn()).status);
    expect(statuses).toEqual([401, 401, 401, 429, 429]);
    const refused = await signIn();
    expect(refused.body).toEqual({ error: expect.stringMatching(/^Too many requests/) });
    expect((await server.call('GET', 'items?type=RINGTONE&itemsPerPage=1')).status).toBe(200);
  });

  it.each([
    ['sign-up', 'users', { firstName: 'A', lastName: 'B', email: 'a@b.example', password: 'secret1' }],
    ['confirmation', 'auth/confirm', { email: 'a@b.example', code: '000000' }],
    ['a new code', 'auth/confirm/resend', { email: 'a@b.example' }],
    ['social sign-in', 'users/signup/google', { firstName: 'A', email: 'a@b.example', googleId: 'g1' }],
  ])('limits %s as well', async (_name, path, json) => {
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await server.call('POST', path, { json })).status);
    expect(statuses[3]).toBe(429);
  });

  it('counts downloads up to the limit; HEAD neither counts nor uses the limit', async () => {
    const { body } = await server.call('GET', 'items?type=RINGTONE&itemsPerPage=1');
    const { id, count_downloads: before } = body[0];
    const head = await server.call('HEAD', `items/${id}/download`);
    expect(head.status).toBe(405);
    const statuses = [];
    for (let i = 0; i < 6; i++) statuses.push((await server.call('GET', `items/${id}/download`)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    const { body: after } = await server.call('GET', `items/${id}`);
    expect(after.count_downloads).toBe(before + 5);
  });
});
