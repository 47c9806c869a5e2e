/**
 * @jest-environment node
 */
import { ApiEndPoints } from '@/core/http/ApiEndPoints';
import { storedSession } from '@/core/http/testing/apiClient';
import { json, testServerForFile, type Handler } from '@/core/http/testing/testServer';
import { Problem } from '@/core/problems/Problem';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { FakeSocialSignIn } from '@/platform/socialAuth/fake';
import { AuthNotifier } from './AuthNotifier';
import { AuthState } from './AuthState';
import { DeleteAccountNotifier } from './DeleteAccountNotifier';
import { DeleteState } from './DeleteState';
import { EmailConfirmNotifier } from './EmailConfirmNotifier';
import { EmailConfirmState } from './EmailConfirmState';
import { NamesPartsFromStrings } from './NamesPartsFromStrings';
import { AuthInfra } from '../infra/AuthInfra';
import { notSignedIn, providerSignInFailed } from '../records/accountRefusals';

const server = testServerForFile();

const user = { id: 7, firstName: 'Ada', lastName: 'Byron', image: '', items: [] };
const record = (token: string) => JSON.stringify({ api_token: token, user });

/** Answers by path; anything else is a 404. */
function routes(table: Record<string, [number, unknown]>): Handler {
  return (req, res) => {
    const path = `${req.method} ${req.url.split('?')[0]}`;
    const [status, body] = table[path] ?? [404, { error: 'Not found' }];
    json(res, status, body);
  };
}

async function setup(initial: Record<string, string> = {}) {
  const store = new FakeSecureStore(initial);
  const { api, session } = await storedSession(store, server.baseUrl);
  const infra = new AuthInfra(api, new ApiEndPoints(), session);
  const social = new FakeSocialSignIn();
  const auth = new AuthNotifier(infra, social);
  const seen: string[] = [];
  auth.subscribe(() => seen.push(auth.state.kind));
  return { store, api, infra, social, auth, seen };
}

describe('NamesPartsFromStrings', () => {
  it.each([
    ['Vod King Dorazezi', 'Dorazezi', 'Vod'],
    ['Cher', 'Cher', 'Cher'],
    ['Vod  Dorazezi', 'Dorazezi', 'Vod'],
    [' Vod', 'Vod', ''],
  ])('%j gives first name %j and last name %j', (name, first, last) => {
    expect([NamesPartsFromStrings.firstName(name), NamesPartsFromStrings.lastName(name)]).toEqual([
      first,
      last,
    ]);
  });
});

describe('AuthNotifier', () => {
  it.each([
    ['Unconfirmed email', 'unConfirmed'],
    ['unconfirmed email', 'failure'],
    ['Invalid email or password', 'failure'],
  ])('a login refused with %j ends in %s, after the busy state', async (error, kind) => {
    const { auth, seen } = await setup();
    server.answer(routes({ 'POST /api/auth': [401, { error }] }));
    auth.emailController.setText('ada@example.org');
    auth.passwordController.setText('pw');
    await auth.login();
    expect(seen).toEqual(['initial', kind]);
    expect(JSON.parse(server.requests[0].body)).toEqual({ email: 'ada@example.org', password: 'pw' });
  });

  it('restores a session whose token the service takes', async () => {
    const { auth } = await setup({ credentials: record('tok') });
    server.answer(routes({ 'GET /api/items/user': [200, []] }));
    await auth.checkAndUpdateState();
    expect(auth.state.kind).toBe('authenticated');
    expect(auth.credentials?.token).toBe('tok');
  });

  it("goes on with the signed-in user's changed record and the same token; another user's changes nothing", async () => {
    const { auth } = await setup({ credentials: record('tok') });
    server.answer(routes({ 'GET /api/items/user': [200, []] }));
    await auth.checkAndUpdateState();
    const changed = { ...auth.credentials!.user, image: 'http://files/p.jpg' };
    auth.userUpdated({ ...changed, id: '8' });
    expect(auth.credentials?.user.image).toBe('');
    auth.userUpdated(changed);
    expect(auth.state).toEqual(AuthState.authenticated({ token: 'tok', user: changed }));
    expect(auth.credentials?.token).toBe('tok');
  });

  it('a refused stored token gives the guest state, keeps the record, and the client keeps sending it', async () => {
    const { auth, store, api } = await setup({ credentials: record('stale') });
    server.answer(routes({ 'GET /api/items/user': [401, { error: 'Authentication required' }] }));
    await auth.checkAndUpdateState();
    expect(auth.state).toEqual(AuthState.failure(notSignedIn));
    expect(store.data.get('credentials')).toBe(record('stale'));
    await api.client.get('items').catch(() => {});
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer stale');
  });

  it('after sign-in every request carries the new token; after sign-out none carries one', async () => {
    const { auth, api, store } = await setup();
    server.answer(
      routes({ 'POST /api/auth': [200, { api_token: 'fresh', user }], 'GET /api/items': [200, []] }),
    );
    await auth.login();
    await api.client.get('items');
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer fresh');

    const signingOut = auth.signOut();
    // Signed out at once, before the record is gone; the last user stays known.
    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(auth.credentials?.user.firstName).toBe('Ada');
    await signingOut;
    expect(store.data.has('credentials')).toBe(false);
    await api.client.get('items');
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
    await expect(auth.signOut()).resolves.toBeUndefined();
  });

  it('a sign-up starts no session', async () => {
    const { auth, store } = await setup();
    server.answer(routes({ 'POST /api/users': [201, user] }));
    await auth.signUp();
    expect(auth.state.kind).toBe('userCreated');
    expect(auth.credentials).toBeNull();
    expect(store.data.size).toBe(0);
  });

  describe('social sign-in', () => {
    const firebaseUser = {
      uid: 'fb-uid',
      displayName: 'Vod King Dorazezi',
      email: 'vod@example.org',
      photoURL: null,
      idToken: 'proof',
    };

    it('sends the Firebase user with its proof and signs in', async () => {
      const { auth, social } = await setup();
      social.users.facebook = firebaseUser;
      server.answer(routes({ 'POST /api/users/signup/facebook': [201, { api_token: 'tok', user }] }));
      await auth.signInWithFacebook();
      expect(auth.state.kind).toBe('authenticated');
      expect(JSON.parse(server.requests[0].body)).toEqual({
        firstName: 'Dorazezi',
        lastName: 'Vod',
        email: 'vod@example.org',
        facebookId: 'fb-uid',
        imageUrl: null,
        idToken: 'proof',
      });
    });

    it.each<[string, FakeSocialSignIn['outcome'], Partial<typeof firebaseUser>, AuthState]>([
      ['the user cancels', 'cancel', {}, AuthState.unauthenticated],
      [
        'Firebase refuses',
        new Error('auth/invalid-credential'),
        {},
        AuthState.failure(providerSignInFailed('Google', 'google')),
      ],
      [
        'the account has no address',
        'user',
        { email: null as never },
        AuthState.failure(providerSignInFailed('Google', 'google')),
      ],
    ])('asks nothing of the service and leaves the busy state when %s', async (_, outcome, change, end) => {
      const { auth, social, seen } = await setup();
      social.outcome = outcome;
      social.users.google = { ...firebaseUser, ...change };
      await auth.signInWithGoogle();
      expect(server.requests).toHaveLength(0);
      expect(seen[0]).toBe('initial');
      expect(auth.state).toEqual(end);
    });
  });
});

describe('DeleteAccountNotifier', () => {
  async function signedIn() {
    const ctx = await setup({ credentials: record('tok') });
    server.answer(routes({ 'GET /api/items/user': [200, []] }));
    await ctx.auth.checkAndUpdateState();
    return { ...ctx, deleter: new DeleteAccountNotifier(ctx.auth, ctx.infra) };
  }

  it('deletes the account, then signs out and removes the record', async () => {
    const { auth, deleter, store } = await signedIn();
    server.answer(routes({ 'DELETE /api/users/7': [200, { msg: 'Account deleted' }] }));
    const states: DeleteState[] = [];
    deleter.subscribe(() => states.push(deleter.state));
    await deleter.deleteAccount();
    expect(states).toEqual([DeleteState.loading, DeleteState.deleted]);
    expect(auth.state).toBe(AuthState.unauthenticated);
    await new Promise((r) => setTimeout(r, 0));
    expect(store.data.has('credentials')).toBe(false);
  });

  it('a refused deletion leaves the user signed in', async () => {
    const { auth, deleter, store } = await signedIn();
    server.answer(routes({ 'DELETE /api/users/7': [403, { error: 'no' }] }));
    await deleter.deleteAccount();
    expect(deleter.state).toBe(DeleteState.failed);
    expect(auth.state.kind).toBe('authenticated');
    expect(store.data.has('credentials')).toBe(true);
  });

  it('fails at once when nobody signed in during the run', async () => {
    const { auth, infra } = await setup();
    const deleter = new DeleteAccountNotifier(auth, infra);
    await deleter.deleteAccount();
    expect(deleter.state).toBe(DeleteState.failed);
    expect(server.requests).toHaveLength(0);
  });
});

describe('EmailConfirmNotifier', () => {
  it('confirms with the typed code, and a failed resend says so', async () => {
    const { infra } = await setup();
    const confirm = new EmailConfirmNotifier(infra);
    server.answer(routes({ 'POST /api/auth/confirm': [200, { user, msg: 'Email confirmed' }] }));
    confirm.codeController.setText('123456');
    const running = confirm.confirmEmail('ada@example.org');
    expect(confirm.state).toBe(EmailConfirmState.loading);
    await running;
    expect(confirm.state.kind).toBe('confirmed');
    expect(JSON.parse(server.requests[0].body)).toEqual({ email: 'ada@example.org', code: '123456' });

    server.answer(routes({}));
    await confirm.reSendConfirmation('ada@example.org');
    expect(confirm.state).toEqual(
      EmailConfirmState.failure(Problem.refused(404, { reason: 'Not found', code: null })),
    );
  });
});
