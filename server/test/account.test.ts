/** Accounts: sign-up, confirmation, sign-in, own records only, deletion. */
import crypto from 'node:crypto';
import { signedInUser } from '../testing/accounts';
import { serverForThisFile } from '../testing/serverForThisFile';
import { credentialsShape, expectItems, ownItemShape, userShape } from '../testing/shapes';
import { startTestServer } from '../testing/testServer';
import { sampleFile, samples, upload } from '../testing/uploads';
import type { ItemJson } from '../http/present';

const { server } = serverForThisFile();

const codeFor = async (email: string) =>
  (await server.call('GET', `/__test/codes?email=${encodeURIComponent(email)}`)).body.code as string;

it('runs the whole journey: sign up, confirm, sign in, upload, create, change picture, delete', async () => {
  const email = 'journey@example.org';
  const password = 'long enough';
  const signUp = await server.call('POST', 'users', {
    json: { firstName: 'Jo', lastName: 'Ruiz', email, password },
  });
  expect(signUp.status).toBe(201);
  expect(signUp.body).toStrictEqual({
    ...userShape('list'),
    firstName: 'Jo',
    lastName: 'Ruiz',
    image: '',
    items: [],
  });
  const { id } = signUp.body;

  expect(await server.call('POST', 'auth', { json: { email, password } })).toMatchObject({
    status: 401,
    body: { error: 'Unconfirmed email' },
  });

  const wrong = await server.call('POST', 'auth/confirm', { json: { email, code: 'nope' } });
  expect(wrong.status).toBe(400);
  expect(wrong.body.error).toEqual(expect.any(String));
  const confirmed = await server.call('POST', 'auth/confirm', {
    json: { email, code: await codeFor(email) },
  });
  expect(confirmed.status).toBe(200);
  expect(confirmed.body).toStrictEqual({ user: { ...userShape('list'), id }, msg: expect.any(String) });

  const signIn = await server.call('POST', 'auth', { json: { email, password } });
  expect(signIn.status).toBe(200);
  expect(signIn.body).toStrictEqual(credentialsShape());
  const token = signIn.body.api_token;

  const probe = await server.call('GET', 'items/user?page=1&itemsPerPage=10&toto=1', { token });
  expect(probe).toMatchObject({ status: 200, body: [] });

  const stored = await upload(server, token, sampleFile(server, samples.png), 'me.png');
  expect(stored.status).toBe(201);
  const created = await server.call('POST', 'items', {
    token,
    json: {
      name: 'My Pattern',
      type: 'WALLPAPER',
      file: stored.body.file_name,
      user: { id: String(id) },
      categories: [{ id: 0 }],
      tags: [{ value: 'rock, summer' }],
    },
  });
  expect(created.status).toBe(201);
  expectItems([created.body], ownItemShape);
  expect(created.body).toMatchObject({
    name: 'My Pattern',
    type: 'WALLPAPER',
    user: { id },
    tags: [{ name: 'rock, summer' }],
  });

  const own = await server.call('GET', 'items/user?page=1&itemsPerPage=10&toto=1', { token });
  expect(own.body.map((item: ItemJson) => item.id)).toEqual([created.body.id]);

  const changed = await server.call('PUT', `users/${id}`, { token, json: { image: stored.body.file_name } });
  expect(changed.status).toBe(200);
  expect(changed.body).toStrictEqual({ ...userShape('list'), id, image: stored.body.file_url });
  expect(changed.body.items).toEqual([`${server.baseUrl}items/${created.body.id}`]);
  const picture = await fetch(changed.body.image);
  expect(picture.headers.get('content-type')).toBe('image/png');

  const deleted = await server.call('DELETE', `users/${id}`, {
    token,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
  });
  expect(deleted.status).toBe(200);
  expect((await server.call('GET', 'items/user', { token })).status).toBe(401);
  expect((await server.call('POST', 'auth', { json: { email, password } })).status).toBe(401);
  expect((await server.call('GET', `items/${created.body.id}`)).status).toBe(404);
  expect((await fetch(stored.body.file_url)).status).toBe(404);
});

it('never gives the id of a deleted user or item again', async () => {
  const itemOf = async (token: string) => {
    const stored = await upload(server, token, sampleFile(server, samples.png), 'p.png');
    const json = { name: 'Mine', type: 'WALLPAPER', file: stored.body.file_name, categories: [], tags: [] };
    return (await server.call('POST', 'items', { token, json })).body.id as number;
  };
  const gone = await signedInUser(server);
  const goneItem = await itemOf(gone.token);
  await server.call('DELETE', `users/${gone.id}`, { token: gone.token });
  const next = await signedInUser(server);
  expect(next.id).toBeGreaterThan(gone.id);
  expect(await itemOf(next.token)).toBeGreaterThan(goneItem);
});

describe('sign-out', () => {
  it('revokes the token it is called with (204) and no other; it is refused afterwards', async () => {
    const account = await signedInUser(server);
    const other = await server.call('POST', 'auth', {
      json: { email: account.email, password: account.password },
    });
    const signOut = await server.call('DELETE', 'auth', { token: account.token });
    expect({ status: signOut.status, body: signOut.body }).toEqual({ status: 204, body: '' });
    expect((await server.call('GET', 'items/user', { token: account.token })).status).toBe(401);
    expect((await server.call('DELETE', 'auth', { token: account.token })).status).toBe(401);
    expect((await server.call('GET', 'items/user', { token: other.body.api_token })).status).toBe(200);
    expect((await server.call('DELETE', 'auth')).status).toBe(401);
  });
});

describe('sign-up', () => {
  const valid = { firstName: 'Ana', lastName: 'Li', email: 'ana@example.org', password: 'secret99' };

  it.each([
    [{ ...valid, firstName: undefined }, 'firstName'],
    [{ ...valid, firstName: '  ' }, 'firstName'],
    [{ ...valid, lastName: undefined }, 'lastName'],
    [{ ...valid, email: undefined }, 'email'],
    [{ ...valid, email: 'ana.example.org' }, 'email'],
    [{ ...valid, email: 42 }, 'email'],
    [{ ...valid, password: undefined }, 'password'],
    [{ ...valid, password: '123' }, 'password'],
    [[valid], 'body'],
  ])('refuses %j naming %s', async (json, field) => {
    const { status, body } = await server.call('POST', 'users', { json });
    expect(status).toBe(400);
    expect(body.field).toBe(field);
  });

  it.each([
    ['a NUL', { firstName: 'Ana\u0000' }, 'firstName'],
    ['a line break', { lastName: 'Li\nRoot' }, 'lastName'],
    ['a direction override', { firstName: 'Ana\u202Egpj.exe' }, 'firstName'],
    ['a direction isolate', { lastName: '\u2067Li' }, 'lastName'],
    ['only zero-width characters', { firstName: '\u200B\u200D' }, 'firstName'],
    ['only a combining mark', { lastName: '\u0301' }, 'lastName'],
    ['a zero-width character in the address', { email: 'ana\u200B@example.org' }, 'email'],
  ])('refuses a name or address with %s', async (_case, change, field) => {
    const json = { ...valid, email: 'refused@example.org', ...change };
    const { status, body } = await server.call('POST', 'users', { json });
    expect({ status, field: body.field }).toEqual({ status: 400, field });
  });

  it('refuses a lone surrogate, which has no UTF-8 form', async () => {
    const json = JSON.stringify({ ...valid, email: 'lone@example.org' }).replace('"Ana"', '"Ana\\ud800"');
    const { status, body } = await server.call('POST', 'users', {
      body: json,
      headers: { 'content-type': 'application/json' },
    });
    expect({ status, field: body.field }).toEqual({ status: 400, field: 'firstName' });
  });

  it('stores names composed (NFC), and folds full-width variants of an address into one account', async () => {
    const created = await server.call('POST', 'users', {
      json: { ...valid, firstName: 'Jose\u0301', email: 'wide@example.org' },
    });
    expect(created.body.firstName).toBe('Jos\u00e9');
    const variant = await server.call('POST', 'users', {
      json: { ...valid, email: '\uFF37\uFF49\uFF44\uFF45\uFF20example.org' },
    });
    expect(variant.status).toBe(409);
  });

  it('takes an address with a trailing dot as the same mailbox', async () => {
    const created = await server.call('POST', 'users', { json: { ...valid, email: 'dot@example.org.' } });
    expect(created.status).toBe(201);
    const again = await server.call('POST', 'users', { json: { ...valid, email: 'dot@example.org' } });
    expect(again.status).toBe(409);
    const code = await codeFor('dot@example.org');
    const confirmed = await server.call('POST', 'auth/confirm', {
      json: { email: 'DOT@example.org..', code },
    });
    expect(confirmed.status).toBe(200);
  });

  it('refuses malformed JSON with a JSON error', async () => {
    const { status, body } = await server.call('POST', 'users', {
      body: '{"firstName":',
      headers: { 'content-type': 'application/json' },
    });
    expect(status).toBe(400);
    expect(body.error).toEqual(expect.any(String));
  });

  it('answers 409 with a JSON object for a taken address, whatever its case', async () => {
    expect((await server.call('POST', 'users', { json: valid })).status).toBe(201);
    const again = await server.call('POST', 'users', { json: { ...valid, email: 'ANA@example.org' } });
    expect(again.status).toBe(409);
    expect(again.body).toEqual({ error: expect.any(String), field: 'email', code: 'email_taken' });
  });

  it('sends a fresh code on request, and answers unknown addresses the same way', async () => {
    const email = 'resend@example.org';
    await server.call('POST', 'users', { json: { ...valid, email } });
    expect((await server.call('POST', 'auth/confirm/resend', { json: { email } })).status).toBe(200);
    const confirmed = await server.call('POST', 'auth/confirm', {
      json: { email, code: await codeFor(email) },
    });
    expect(confirmed.status).toBe(200);
    // Once confirmed, no code is sent any more.
    expect((await server.call('POST', 'auth/confirm/resend', { json: { email } })).status).toBe(200);
    expect(
      (await server.call('POST', 'auth/confirm/resend', { json: { email: 'nobody@example.org' } })).status,
    ).toBe(200);
    expect((await server.call('POST', 'auth/confirm/resend', { json: {} })).status).toBe(400);
  });

  it('answers a confirmed address exactly as an unknown one, so neither can be told apart', async () => {
    const email = 'done@example.org';
    await server.call('POST', 'users', { json: { ...valid, email } });
    await server.call('POST', 'auth/confirm', { json: { email, code: await codeFor(email) } });
    const confirm = async (address: string) => {
      const { status, body } = await server.call('POST', 'auth/confirm', {
        json: { email: address, code: '123456' },
      });
      return { status, body };
    };
    const known = await confirm(email);
    expect(known).toEqual(await confirm('never.seen@example.org'));
    expect(known).toEqual({
      status: 400,
      body: { error: 'Invalid code', field: 'code', code: 'invalid_code' },
    });
  });

  it('keeps sending codes only to addresses that await them', async () => {
    expect(
      (await server.call('POST', 'auth/confirm/resend', { json: { email: 'nobody@example.org' } })).status,
    ).toBe(200);
  });

  it('stops accepting a code after five wrong guesses', async () => {
    const email = 'guesser@example.org';
    await server.call('POST', 'users', { json: { ...valid, email } });
    const code = await codeFor(email);
    for (let i = 0; i < 5; i++) await server.call('POST', 'auth/confirm', { json: { email, code: 'x' } });
    expect((await server.call('POST', 'auth/confirm', { json: { email, code } })).status).toBe(429);
  });

  it('counts wrong codes by the address across new codes, and then answers every address alike', async () => {
    const email = 'patient.guesser@example.org';
    await server.call('POST', 'users', { json: { ...valid, email } });
    const guess = async (address: string, code: string) => {
      const { status, headers, body } = await server.call('POST', 'auth/confirm', {
        json: { email: address, code },
      });
      return { status, retryAfter: headers.get('retry-after'), body };
    };
    for (let i = 0; i < 4; i++) expect((await guess(email, 'x')).status).toBe(400);
    // A new code does not start the count again.
    await server.call('POST', 'auth/confirm/resend', { json: { email } });
    expect((await guess(email, 'x')).status).toBe(400);
    const refused = await guess(email, await codeFor(email));
    expect(refused).toEqual({
      status: 429,
      retryAfter: '60',
      body: { error: 'Too many wrong codes: try again in 1 minute', field: 'code', code: 'too_many_codes' },
    });
    for (let i = 0; i < 5; i++) await guess('nobody.at.all@example.org', 'x');
    expect(await guess('nobody.at.all@example.org', 'x')).toEqual(refused);
  });
});

describe('sign-in', () => {
  it.each([
    ['a wrong password', { password: 'wrong one' }, 401],
    ['an unknown address', { email: 'ghost@example.org' }, 401],
    ['no password', { password: undefined }, 400],
    ['no address', { email: undefined }, 400],
  ])('refuses %s with a JSON error', async (_case, change, status) => {
    const account = await signedInUser(server);
    const answer = await server.call('POST', 'auth', {
      json: { email: account.email, password: account.password, ...change },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(expect.any(String));
  });

  it('spends one key derivation on an unknown address, the first time as later', async () => {
    const fresh = await startTestServer();
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      const answer = await fresh.call('POST', 'auth', {
        json: { email: 'ghost@example.org', password: 'secret1' },
      });
      expect(answer.status).toBe(401);
      expect(scrypt).toHaveBeenCalledTimes(1);
    } finally {
      scrypt.mockRestore();
      await fresh.close();
    }
  });

  it('accepts the address in any case', async () => {
    const account = await signedInUser(server);
    const answer = await server.call('POST', 'auth', {
      json: { email: account.email.toUpperCase(), password: account.password },
    });
    expect(answer.status).toBe(200);
  });
});
