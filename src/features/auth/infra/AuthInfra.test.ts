/**
 * @jest-environment node
 */
import { ApiClient } from '@/core/http/ApiClient';
import { ApiEndPoints } from '@/core/http/ApiEndPoints';
import { storedSession } from '@/core/http/testing/apiClient';
import { json, testServerForFile } from '@/core/http/testing/testServer';
import { Problem } from '@/core/problems/Problem';
import { problemMessage } from '@/core/problems/problemMessage';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { AuthInfra } from './AuthInfra';
import { notSignedIn, sessionExpired } from '../records/accountRefusals';
import { SocialAuth } from '../records/SocialAuth';

const server = testServerForFile();

const user = { id: 7, firstName: 'Ada', lastName: 'Byron', image: '', items: [] };
const storedRecord = (token: string) => JSON.stringify({ api_token: token, user });

async function setup(initial: Record<string, string> = {}, baseUrl = server.baseUrl) {
  const store = new FakeSecureStore(initial);
  const { api, session } = await storedSession(store, baseUrl);
  return { store, api, infra: new AuthInfra(api, new ApiEndPoints(), session) };
}

function answerWith(status: number, body: unknown, statusText?: string) {
  server.answer((_, res) => {
    if (typeof body === 'string') {
      res.writeHead(status, statusText, { 'content-type': 'text/html' });
      res.end(body);
    } else if (statusText) {
      res.writeHead(status, statusText, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    } else json(res, status, body);
  });
}

/** What the service said, without a kind. */
const refusal = (reason: string) => ({ reason, code: null });

/** A base URL where nothing listens. */
const deadService = 'http://127.0.0.1:9/api/';

describe('login', () => {
  it('keeps the record, and every later request carries the new token', async () => {
    const { store, api, infra } = await setup({ credentials: storedRecord('old') });
    answerWith(200, { api_token: 'new-token', user });
    const outcome = await infra.login('ada@example.org', 'pw');
    expect(outcome).toEqual({
      ok: true,
      value: { token: 'new-token', user: expect.objectContaining({ id: '7' }) },
    });
    expect(JSON.parse(store.data.get('credentials')!)).toEqual({
      api_token: 'new-token',
      user: { id: '7', firstName: 'Ada', lastName: 'Byron', image: '', items: [] },
    });
    expect(JSON.parse(server.requests[0].body)).toEqual({ email: 'ada@example.org', password: 'pw' });
    await api.client.get('items');
    expect(server.requests[1].headers.authorization).toBe('Bearer new-token');
  });

  it.each<[string, number, unknown, Problem, string, string | undefined]>([
    [
      'an unconfirmed address',
      401,
      { error: 'Unconfirmed email' },
      Problem.unauthorised(401, refusal('Unconfirmed email')),
      'Unconfirmed email',
      undefined,
    ],
    [
      'a wrong password',
      401,
      { error: 'Invalid email or password' },
      Problem.unauthorised(401, refusal('Invalid email or password')),
      'Invalid email or password',
      undefined,
    ],
    [
      'a refusal without "error"',
      401,
      { message: 'no' },
      Problem.unauthorised(401),
      'Something went wrong',
      undefined,
    ],
    [
      'a 201 answer',
      201,
      { api_token: 't', user },
      Problem.badAnswer('status 201'),
      'Something went wrong',
      'Created',
    ],
    ['a proxy page', 502, '<html>Bad gateway</html>', Problem.serverError(502), 'Server error', undefined],
    [
      'a success that is no record',
      200,
      { api_token: 5, user },
      Problem.badAnswer(expect.any(String)),
      'Something went wrong',
      undefined,
    ],
  ])('fails on %s and keeps the stored record', async (_, status, body, problem, message, statusText) => {
    const { store, infra } = await setup({ credentials: storedRecord('old') });
    answerWith(status, body, statusText);
    const outcome = await infra.login('a@b.co', 'pw');
    expect(outcome).toEqual({ ok: false, failure: problem });
    expect(!outcome.ok && problemMessage(outcome.failure, undefined, { english: true })).toBe(message);
    expect(store.data.get('credentials')).toBe(storedRecord('old'));
  });

  it('fails with "Server error" when the service cannot be reached', async () => {
    const { infra } = await setup({}, deadService);
    const outcome = await infra.login('a@b.co', 'pw');
    expect(outcome).toEqual({ ok: false, failure: Problem.noAnswer(expect.any(String)) });
    expect(!outcome.ok && problemMessage(outcome.failure)).toBe('Server error');
  });
});

describe('signUp', () => {
  const toSend = { firstName: 'Ada', lastName: 'Byron', email: 'ada@example.org', password: 'secret1' };

  it('sends the four keys in order, stores nothing and answers with the new user', async () => {
    const { store, infra } = await setup();
    answerWith(201, user);
    const outcome = await infra.signUp(toSend);
    expect(outcome.ok && outcome.value.firstName).toBe('Ada');
    expect(server.requests[0].body).toBe(JSON.stringify(toSend));
    expect(store.data.size).toBe(0);
  });

  it.each<[string, number, unknown, Problem, string | undefined]>([
    [
      'a taken address',
      409,
      { error: 'This email is already registered', field: 'email' },
      Problem.refused(409, refusal('This email is already registered')),
      undefined,
    ],
    ['a 202 answer', 202, user, Problem.badAnswer('status 202'), 'Accepted'],
  ])('fails on %s', async (_, status, body, problem, statusText) => {
    const { infra } = await setup();
    answerWith(status, body, statusText);
    expect(await infra.signUp(toSend)).toEqual({ ok: false, failure: problem });
  });

  it('fails with no answer without network', async () => {
    const { infra } = await setup({}, deadService);
    expect(await infra.signUp(toSend)).toEqual({ ok: false, failure: Problem.noAnswer(expect.any(String)) });
  });
});

describe('socialAuth', () => {
  const social = {
    id: 'uid-1',
    firstName: 'Dorazezi',
    lastName: 'Vod',
    email: 'vod@example.org',
    profileUrl: null,
    idToken: 'id.token.sig',
  };

  it.each([
    [SocialAuth.google, '/api/users/signup/google', 'googleId'],
    [SocialAuth.facebook, '/api/users/signup/facebook', 'facebookId'],
  ])('posts the %s profile with its proof and signs in', async (provider, path, idKey) => {
    const { store, infra } = await setup();
    answerWith(201, { api_token: 'tok', user });
    const outcome = await infra.socialAuth(social, { socialAuth: provider });
    expect(outcome.ok).toBe(true);
    expect(server.requests[0].url).toBe(path);
    expect(server.requests[0].body).toBe(
      JSON.stringify({
        firstName: 'Dorazezi',
        lastName: 'Vod',
        email: 'vod@example.org',
        [idKey]: 'uid-1',
        imageUrl: null,
        idToken: 'id.token.sig',
      }),
    );
    expect(store.data.has('credentials')).toBe(true);
  });

  it('fails with the service reason and stores nothing', async () => {
    const { store, infra } = await setup();
    answerWith(401, { error: 'Invalid sign-in proof' });
    expect(await infra.socialAuth(social)).toEqual({
      ok: false,
      failure: Problem.unauthorised(401, { reason: 'Invalid sign-in proof', code: null }),
    });
    expect(store.data.size).toBe(0);
  });
});

describe('isSignedIn', () => {
  it('probes the token with the stored record and keeps the record when it is refused', async () => {
    const { store, infra } = await setup({ credentials: storedRecord('tok') });
    answerWith(401, { error: 'Authentication required' });
    expect(await infra.isSignedIn()).toEqual({ ok: false, failure: sessionExpired });
    expect(server.requests[0].url).toBe('/api/items/user?page=1&itemsPerPage=10&toto=1');
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    expect(store.data.get('credentials')).toBe(storedRecord('tok'));
  });

  it('succeeds with the stored credentials when the service takes the token', async () => {
    const { infra } = await setup({ credentials: storedRecord('tok') });
    answerWith(200, []);
    const outcome = await infra.isSignedIn();
    expect(outcome.ok && outcome.value.token).toBe('tok');
  });

  it.each([
    ['no record', {}],
    ['a record that is no JSON', { credentials: '{oops' }],
    ['a record without a token', { credentials: JSON.stringify({ user }) }],
  ])('reports "User is not logged in" for %s and asks nothing', async (_, initial) => {
    const store = new FakeSecureStore(initial);
    // An unreadable record makes the session's load fail, as it does at start.
    const session = new SessionNotifier(store);
    await session.load().catch(() => {});
    const infra = new AuthInfra(new ApiClient(session, server.baseUrl), new ApiEndPoints(), session);
    expect(await infra.isSignedIn()).toEqual({ ok: false, failure: notSignedIn });
    expect(server.requests).toHaveLength(0);
  });
});

describe('deleteAccount', () => {
  it('sends DELETE with the stored token and the JSON headers', async () => {
    const { infra } = await setup({ credentials: storedRecord('tok') });
    answerWith(200, { msg: 'Account deleted' });
    expect((await infra.deleteAccount('7')).ok).toBe(true);
    const [seen] = server.requests;
    expect(seen.method).toBe('DELETE');
    expect(seen.url).toBe('/api/users/7');
    expect(seen.headers).toMatchObject({
      authorization: 'Bearer tok',
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('sends nothing without a stored record', async () => {
    const { infra } = await setup();
    expect(await infra.deleteAccount('7')).toEqual({ ok: false, failure: notSignedIn });
    expect(server.requests).toHaveLength(0);
  });

  it('fails with the refusal when the service refuses', async () => {
    const { infra } = await setup({ credentials: storedRecord('tok') });
    answerWith(403, { error: 'You can only change your own account' });
    expect(await infra.deleteAccount('8')).toEqual({
      ok: false,
      failure: Problem.refused(403, { reason: 'You can only change your own account', code: null }),
    });
  });
});

describe('signOut', () => {
  /** The revocation is not waited for: the test waits until the service has seen it. */
  async function seenRevocation() {
    for (let tries = 0; tries < 100 && !server.requests.some((r) => r.url === '/api/auth'); tries++)
      await new Promise((resolve) => setTimeout(resolve, 10));
    return server.requests.find((r) => r.url === '/api/auth');
  }

  it.each([
    ['revoked', 204],
    ['refused', 401],
  ])(
    'forgets the record and asks the service to revoke its token, whatever it answers (%s)',
    async (_, status) => {
      const { store, infra } = await setup({ credentials: storedRecord('tok') });
      answerWith(status, status === 204 ? '' : { error: 'Invalid or expired token' });
      await infra.signOut();
      expect(store.data.has('credentials')).toBe(false);
      expect(await seenRevocation()).toMatchObject({
        method: 'DELETE',
        headers: { authorization: 'Bearer tok' },
      });
    },
  );

  it('signs out offline at once, and sends nothing without a record', async () => {
    const { store, infra } = await setup({ credentials: storedRecord('tok') }, deadService);
    await infra.signOut();
    expect(store.data.has('credentials')).toBe(false);
    const { infra: guest } = await setup();
    await guest.signOut();
    expect(server.requests).toHaveLength(0);
  });
});

describe('confirmation calls', () => {
  it('decodes the confirmation answer', async () => {
    const { infra } = await setup();
    answerWith(200, { user, msg: 'Email confirmed' });
    const outcome = await infra.confirmEmail('ada@example.org', '123456');
    expect(outcome.ok && outcome.value.message).toBe('Email confirmed');
    expect(JSON.parse(server.requests[0].body)).toEqual({ email: 'ada@example.org', code: '123456' });
  });

  it('turns a refused code and a failed resend into their problems', async () => {
    const { infra } = await setup();
    answerWith(400, { error: 'Invalid code', field: 'code' });
    const refused = await infra.confirmEmail('ada@example.org', '1');
    expect(refused).toEqual({
      ok: false,
      failure: Problem.refused(400, { reason: 'Invalid code', code: null }),
    });
    const { infra: offline } = await setup({}, deadService);
    const resend = await offline.reSendCode('ada@example.org');
    expect(resend).toEqual({ ok: false, failure: Problem.noAnswer(expect.any(String)) });
  });
});
