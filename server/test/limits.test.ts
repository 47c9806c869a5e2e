/** What one caller may take: time-outs, connections per address, call rates; HEAD never counts. */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../startServer';
import { signedInUser } from '../testing/accounts';
import { onPostgres, testDatabase, type TestDatabase } from '../testing/backend';
import { callerFor, startTestServer, TEST_LIMITS, type TestServer } from '../testing/testServer';

/**
 * Short enough for the tests to see each time-out within a few seconds.
 */
const quick = { headersTimeoutMs: 300, requestTimeoutMs: 900, idleTimeoutMs: 2_000, keepAliveTimeoutMs: 300 };

/** Opens a raw socket to the service; `closed` resolves with the milliseconds it stayed open. */
function openSocket(server: TestServer) {
  const socket = connect(server.port, '127.0.0.1');
  const opened = Date.now();
  const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now() - opened)));
  // Without a listener an error on the socket, such as a reset by the server, would be thrown and
  // end the test run.
  socket.on('error', () => undefined);
  // Incoming data has to be read, even if only to drop it: a socket with unread data does not get
  // to its `close` event.
  socket.on('data', () => undefined);
  return { socket, closed, ready: new Promise((resolve) => socket.once('connect', resolve)) };
}

/** The promise's value, or "open" when it takes longer than ms. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | 'open'> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<'open'>((resolve) => (timer = setTimeout(resolve, ms, 'open')));
  // The timer is cleared whichever side wins, so it does not keep the process alive after the
  // test.
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Writes one piece every 100 ms, so the socket is never idle, until it closes. */
function trickle(socket: Socket, pieces: string[]) {
  const timer = setInterval(() => {
    // Once the pieces run out the writing stops but the socket stays open, which is how the case
    // of the idle connection comes about.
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

  // Sent one character at a time and without the empty line that ends the headers. The 56
  // characters would take more than five seconds, so the server has to close while they still
  // arrive.
  const slowHeaders = 'GET /api/items?type=RINGTONE HTTP/1.1\r\nHost: 127.0.0.1\r\n'.split('');
  // Promises 500 bytes but has only 100 to send, one every 100 ms, so the body stays incomplete
  // although the socket is busy.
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
    // `trickle` empties the list it is given, so it gets a copy and the table's own list stays
    // whole.
    trickle(socket, [...pieces]);
    // A socket still open after four seconds gives the text "open" instead of a number, and the
    // comparison fails on that too.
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
    // All six connect, even the ones over the cap: the system accepts a connection before the
    // server gets to close it.
    await Promise.all(sockets.map((s) => s.ready));
    const early = await Promise.all(
      sockets.map((s) =>
        within(
          s.closed.then(() => 'closed'),
          500,
        ),
      ),
    );
    // Six connections with a cap of four leave two to be closed. The other four have to be still
    // open after half a second.
    expect(early.filter((state) => state === 'closed')).toHaveLength(2);
    sockets.forEach((s) => s.socket.destroy());
    // Waits until the connections are really gone, because the call below needs a free place under
    // the cap.
    await Promise.all(sockets.map((s) => s.closed));
    expect((await server.call('GET', 'items?type=RINGTONE&itemsPerPage=1')).status).toBe(200);
  });
});

describe('call rates', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The tests of this group share one server and so its counts. The two limits differ, so it
    // shows in the answers which of them was reached.
    server = await startTestServer({ limits: { accountCallsPerMinute: 3, downloadCountsPerMinute: 5 } });
  });
  afterAll(() => server.close());

  it('answers 429 to sign-ins over the limit, while the catalogue still answers', async () => {
    const signIn = () =>
      server.call('POST', 'auth', { json: { email: 'no@example.org', password: 'secret1' } });
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await signIn()).status);
    // A refused sign-in counts as a call too: three are checked and answered 401, and the rest are
    // turned away before that.
    expect(statuses).toEqual([401, 401, 401, 429, 429]);
    const refused = await signIn();
    expect(refused.body).toEqual({
      error: expect.stringMatching(/^Too many requests/),
      code: 'too_many_requests',
    });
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
    // Only the fourth answer is checked. The earlier ones may be 429 already, since the tests
    // before have made calls from the same address.
    expect(statuses[3]).toBe(429);
  });

  it('counts downloads up to the limit; HEAD neither counts nor uses the limit', async () => {
    const { body } = await server.call('GET', 'items?type=RINGTONE&itemsPerPage=1');
    const { id, count_downloads: before } = body[0];
    // Sent before the GETs on purpose: if it used the limit, the fifth of them would be refused.
    const head = await server.call('HEAD', `items/${id}/download`);
    expect(head.status).toBe(405);
    const statuses = [];
    for (let i = 0; i < 6; i++) statuses.push((await server.call('GET', `items/${id}/download`)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    const { body: after } = await server.call('GET', `items/${id}`);
    // Five more, though seven requests were made: neither the HEAD nor the refused sixth GET is in
    // the count.
    expect(after.count_downloads).toBe(before + 5);
  });
});

/** A sign-in sent from another loopback address, as from another machine. */
function signInFrom(server: TestServer, from: string, email: string, password: string) {
  return new Promise<{ status: number; retryAfter: string | undefined; error: string }>((resolve, reject) => {
    const body = JSON.stringify({ email, password });
    // Node's own client is used for its `localAddress`, which sets the address the server sees.
    // This relies on a system that treats the whole 127 block as its own, as Linux does.
    const request = httpRequest(
      `${server.baseUrl}auth`,
      { method: 'POST', localAddress: from, headers: { 'content-type': 'application/json' } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            retryAfter: response.headers['retry-after'],
            error: JSON.parse(text).error,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('guessing passwords', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('makes one account wait after five guesses from anywhere, but not its owner at an address it signed in from', async () => {
    // Signing the owner in first makes the ordinary loopback address one that this account is
    // known at, which the last check relies on.
    const owner = await signedInUser(server);
    const statuses = [];
    // Each guess comes from a different address, so only a count kept per account can add up to
    // five.
    for (const from of ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'])
      statuses.push((await signInFrom(server, from, owner.email, 'a guess')).status);
    expect(statuses).toEqual([401, 401, 401, 401, 401]);
    // Even the right password waits now, from any new address.
    expect(await signInFrom(server, '127.0.0.7', owner.email, owner.password)).toEqual({
      status: 429,
      retryAfter: '60',
      error: 'Too many sign-in attempts: try again in 1 minute',
    });
    // The account is still waiting at this moment, so it is the known address alone that lets the
    // owner in.
    expect((await signInFrom(server, '127.0.0.1', owner.email, owner.password)).status).toBe(200);
  });
});

describe('password work', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Slow enough derivations that sign-ins sent together overlap.
    server = await startTestServer({ limits: { passwordCost: 15, passwordChecksWaiting: 1 } });
  });
  afterAll(() => server.close());

  it('answers sign-ins past the few that may wait with 429 and Retry-After at once', async () => {
    // Ten different emails with one guess each, so the wait per account cannot be what refuses
    // them.
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        signInFrom(server, '127.0.0.1', `flood${i}@example.org`, 'a guess'),
      ),
    );
    const busy = answers.filter((answer) => answer.status === 429);
    // Only lower bounds, because how many sign-ins finish before the next arrive depends on the
    // machine.
    expect(answers.filter((answer) => answer.status === 401).length).toBeGreaterThanOrEqual(3);
    expect(busy.length).toBeGreaterThan(0);
    // The wait of one second and the word "busy" tell this refusal from the one after too many
    // guesses, which asks for 60 seconds.
    expect(busy[0]).toEqual({ status: 429, retryAfter: '1', error: expect.stringMatching(/busy/) });
  });
});

(onPostgres() ? describe : describe.skip)('call rates of processes on one database', () => {
  let folder: string;
  let database: TestDatabase;
  let services: RunningServer[];
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'content-rates-test-'));
    database = await testDatabase();
    // These services start through `startServer` and not the test helper, so the usual test limits
    // are spread in by hand.
    const limits = { ...TEST_LIMITS, accountCallsPerMinute: 3, downloadCountsPerMinute: 4 };
    services = [];
    // One after the other: the first migrates and seeds.
    for (let i = 0; i < 2; i++)
      services.push(await startServer({ dataDir: folder, databaseUrl: database.databaseUrl, limits }));
  });
  // The services let go of the database before it is dropped and of the folder before it is
  // removed.
  afterAll(async () => {
    await Promise.all(services.map((service) => service.close()));
    await database.drop();
    rmSync(folder, { recursive: true, force: true });
  });

  it('counts one address at both together, each limit apart', async () => {
    const [one, other] = services.map((service) => callerFor(service.baseUrl, folder));
    const signIns = [];
    // Each service gets two sign-ins, below the limit of three. The fourth is refused only if both
    // add to one count.
    for (const server of [one, other, one, other])
      signIns.push(
        (await server.call('POST', 'auth', { json: { email: 'x@y.example', password: 'secret1' } })).status,
      );
    expect(signIns).toEqual([401, 401, 401, 429]);
    const { body } = await one.call('GET', 'items?type=RINGTONE&itemsPerPage=1');
    const downloads = [];
    for (const server of [one, other, one, other, one])
      downloads.push((await server.call('GET', `items/${body[0].id}/download`)).status);
    // Again neither service reaches the limit of four alone, with three downloads and two. Four
    // still pass after the sign-ins were refused, so the two limits do not use up each other.
    expect(downloads).toEqual([200, 200, 200, 200, 429]);
  });
});
