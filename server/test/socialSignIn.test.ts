/** Social sign-in: a profile is believed only with a valid proof of it from a trusted issuer. */
import { createDevIssuer, DEV_ACCOUNTS, type DevAccount, type MintOptions } from '../auth/devIssuer';
import { signedInUser } from '../testing/accounts';
import { serverForThisFile } from '../testing/serverForThisFile';
import { credentialsShape } from '../testing/shapes';
import { startTestServer } from '../testing/testServer';

const { server } = serverForThisFile();

let counter = 0;
function account(provider: 'google' | 'facebook', email?: string): DevAccount {
  counter += 1;
  return {
    uid: `uid-${provider}-${counter}`,
    displayName: 'Sam Social',
    email: email ?? `sam.${counter}@example.org`,
    provider: `${provider}.com`,
    avatar: null,
  };
}

const idKey = (provider: string) => (provider === 'google' ? 'googleId' : 'facebookId');

/** The body the app sends for the account, with a proof minted by the service's own dev issuer. */
async function profile(a: DevAccount, options?: MintOptions) {
  const provider = a.provider.replace('.com', '');
  return {
    firstName: 'Social',
    lastName: 'Sam',
    email: a.email,
    [idKey(provider)]: a.uid,
    imageUrl: null,
    idToken: await server.devIssuer.mint(a, options),
  };
}

const signUp = (provider: string, json: object) => server.call('POST', `users/signup/${provider}`, { json });

describe('social sign-in with a proof', () => {
  it.each(['google', 'facebook'])(
    'creates the %s user once (201), then signs them in (200)',
    async (provider) => {
      const a = account(provider as 'google');
      // The picture kept is the proof's (the provider's), not the one the profile names.
      const first = await signUp(provider, {
        ...(await profile(a, { picture: 'https://pictures.example.org/s.png' })),
        imageUrl: 'https://tracker.example/p.gif',
      });
      expect(first.status).toBe(201);
      expect(first.body).toStrictEqual(credentialsShape());
      expect(first.body.user).toMatchObject({
        firstName: 'Social',
        lastName: 'Sam',
        image: 'https://pictures.example.org/s.png',
      });
      const second = await signUp(provider, await profile(a));
      expect(second.status).toBe(200);
      expect(second.body.user.id).toBe(first.body.user.id);
      const probe = await server.call('GET', 'items/user?page=1&itemsPerPage=10&toto=1', {
        token: second.body.api_token,
      });
      expect(probe.status).toBe(200);
    },
  );

  it('links a proven address to its existing account, which then signs in by its provider id', async () => {
    const existing = await signedInUser(server);
    const a = account('google', existing.email.toUpperCase());
    const linked = await signUp('google', await profile(a));
    expect(linked.status).toBe(200);
    expect(linked.body.user).toMatchObject({ id: existing.id, image: '' });
  });

  it('takes a proof whose clock runs a few minutes ahead', async () => {
    const answer = await signUp('google', await profile(account('google'), { issuedIn: 120 }));
    expect(answer.status).toBe(201);
  });

  it("gives an account never confirmed to the provider's owner of the address, and nothing of it to its maker", async () => {
    const email = `pre.${++counter}@example.org`;
    const stranger = { firstName: 'Mal', lastName: 'Ory', email, password: 'strangers own' };
    const made = await server.call('POST', 'users', { json: stranger });
    const { body: pending } = await server.call('GET', `/__test/codes?email=${email}`);

    const owner = await signUp('google', await profile(account('google', email)));
    expect(owner.status).toBe(201);
    expect(owner.body.user).toMatchObject({ id: made.body.id, firstName: 'Social', lastName: 'Sam' });
    const signIn = await server.call('POST', 'auth', { json: { email, password: stranger.password } });
    expect(signIn).toMatchObject({ status: 401, body: { error: 'Invalid email or password' } });
    const confirm = await server.call('POST', 'auth/confirm', { json: { email, code: pending.code } });
    expect(confirm.status).toBe(400);
    expect((await server.call('GET', 'items/user', { token: owner.body.api_token })).status).toBe(200);
  });

  it('takes the provider id from the proof when the profile has none', async () => {
    const a = account('facebook');
    const first = await signUp('facebook', { ...(await profile(a)), facebookId: null });
    const again = await signUp('facebook', await profile(a));
    expect([first.status, again.status]).toEqual([201, 200]);
    expect(again.body.user.id).toBe(first.body.user.id);
  });

  it('does not let an address its provider does not vouch for take over an account', async () => {
    const existing = await signedInUser(server);
    const answer = await signUp(
      'facebook',
      await profile(account('facebook', existing.email), { emailVerified: false }),
    );
    expect(answer.status).toBe(409);
    expect(answer.body.api_token).toBeUndefined();
    const fresh = await signUp('facebook', await profile(account('facebook'), { emailVerified: false }));
    expect(fresh.status).toBe(201);
  });

  it.each([
    [{ email: undefined }, 'email'],
    [{ firstName: undefined }, 'firstName'],
    [{ imageUrl: 'javascript:alert(1)' }, 'imageUrl'],
    [{ googleId: { nested: true } }, 'googleId'],
  ])('refuses %j naming %s', async (change, field) => {
    const { status, body } = await signUp('google', { ...(await profile(account('google'))), ...change });
    expect(status).toBe(400);
    expect(body.field).toBe(field);
  });

  it('knows only google and facebook', async () => {
    expect((await signUp('twitter', {})).status).toBe(404);
  });
});

describe('a forged social sign-in', () => {
  const victimPassword = 'correct horse';

  /** An account that awaits confirmation: a forged sign-in must neither sign in nor confirm it. */
  async function unconfirmedVictim() {
    const email = `victim.${++counter}@example.org`;
    await server.call('POST', 'users', {
      json: { firstName: 'Vic', lastName: 'Tim', email, password: victimPassword },
    });
    return email;
  }

  const forgeries: [string, (victim: string) => Promise<object>][] = [
    [
      'no proof',
      async (victim) => ({ firstName: 'E', lastName: 'Vil', email: victim, googleId: 'x', imageUrl: null }),
    ],
    [
      'a proof that is no token',
      async (victim) => ({ ...(await profile(account('google', victim))), idToken: 'not.a.token' }),
    ],
    [
      'a proof for another address',
      async (victim) => ({ ...(await profile(account('google'))), email: victim }),
    ],
    [
      'a proof for another account',
      async (victim) => ({ ...(await profile(account('google', victim))), googleId: 'someone-else' }),
    ],
    ['an expired proof', async (victim) => profile(account('google', victim), { expiresIn: -60 })],
    [
      'a proof issued an hour ahead',
      async (victim) => profile(account('google', victim), { issuedIn: 3600, expiresIn: 7200 }),
    ],
    ['a proof from Facebook', async (victim) => profile(account('facebook', victim))],
    [
      'a proof signed with a key the service does not trust',
      async (victim) => {
        const stranger = await createDevIssuer();
        return {
          ...(await profile(account('google', victim))),
          idToken: await stranger.mint(account('google', victim)),
        };
      },
    ],
  ];

  it.each(forgeries)('is refused with 401 for %s, and the account is left as it was', async (_, forge) => {
    const victim = await unconfirmedVictim();
    const answer = await signUp('google', await forge(victim));
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ error: expect.any(String) });
    const login = await server.call('POST', 'auth', { json: { email: victim, password: victimPassword } });
    expect(login.body).toEqual({ error: 'Unconfirmed email', code: 'unconfirmed_email' });
  });
});

describe('development sign-in', () => {
  it('lists its accounts and signs a proof the service takes', async () => {
    const origin = server.baseUrl.replace(/api\/$/, '');
    const listed = await server.call('GET', `${origin}__dev/accounts?provider=google.com`);
    expect(listed.body.accounts.map((a: { uid: string }) => a.uid)).toEqual(
      DEV_ACCOUNTS.filter((a) => a.provider === 'google.com').map((a) => a.uid),
    );
    expect(listed.body.accounts[0].photoURL).toMatch(/^http:\/\/.+\/api\/files\/seed\/avatars\//);
    const [ada] = listed.body.accounts;
    const { body } = await server.call('POST', `${origin}__dev/id-token`, {
      json: { uid: ada.uid, provider: 'google.com' },
    });
    const answer = await signUp('google', {
      firstName: 'Lovelace',
      lastName: 'Ada',
      email: ada.email,
      googleId: ada.uid,
      imageUrl: ada.photoURL,
      idToken: body.idToken,
    });
    expect(answer.status).toBe(201);
  });

  it('is off unless asked for: no issuer, and its proofs are not trusted', async () => {
    const plain = await startTestServer({ devSignIn: false });
    try {
      const origin = plain.baseUrl.replace(/api\/$/, '');
      expect((await plain.call('GET', `${origin}__dev/accounts`)).status).toBe(404);
      const a = account('google');
      const answer = await plain.call('POST', 'users/signup/google', { json: await profile(a) });
      expect(answer.status).toBe(401);
    } finally {
      await plain.close();
    }
  });
});
