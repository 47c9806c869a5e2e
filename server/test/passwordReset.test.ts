/** A forgotten password: a code sent to the address, then the code with a new password signs in. */
import { openDatabase } from '../db/openDatabase';
import { signedInUser, type TestAccount } from '../testing/accounts';
import { serverForThisFile } from '../testing/serverForThisFile';
import { credentialsShape } from '../testing/shapes';

const { server } = serverForThisFile();

const codeFor = async (email: string) =>
  (await server.call('GET', `/__test/codes?email=${encodeURIComponent(email)}`)).body.code as string;

const forgot = (email: string) => server.call('POST', 'auth/password/forgot', { json: { email } });

const reset = async (email: string, code: string, password = 'brand new secret') => {
  const { status, headers, body } = await server.call('POST', 'auth/password/reset', {
    json: { email, code, password },
  });
  return { status, retryAfter: headers.get('retry-after'), body };
};

const signIn = (account: Pick<TestAccount, 'email' | 'password'>) =>
  server.call('POST', 'auth', { json: { email: account.email, password: account.password } });

const invalidCode = {
  status: 400,
  retryAfter: null,
  body: { error: 'Invalid code', field: 'code', code: 'invalid_code' },
};

it('sets the new password with the code sent, signs in and ends every other session', async () => {
  const account = await signedInUser(server);
  const other = (await signIn(account)).body.api_token as string;
  expect((await forgot(account.email)).status).toBe(200);
  const code = await codeFor(account.email);

  expect(await reset(account.email, code === '000000' ? '111111' : '000000')).toEqual(invalidCode);
  const answer = await reset(account.email, code);
  expect(answer.status).toBe(200);
  expect(answer.body).toStrictEqual(credentialsShape());

  for (const token of [account.token, other])
    expect((await server.call('GET', 'items/user?page=1&itemsPerPage=10&toto=1', { token })).status).toBe(
      401,
    );
  const probe = { token: answer.body.api_token as string };
  expect((await server.call('GET', 'items/user?page=1&itemsPerPage=10&toto=1', probe)).status).toBe(200);
  expect((await signIn(account)).body).toEqual({
    error: 'Invalid email or password',
    code: 'invalid_credentials',
  });
  expect((await signIn({ email: account.email, password: 'brand new secret' })).status).toBe(200);
  // The code is used up.
  expect(await reset(account.email, code)).toEqual(invalidCode);
});

it('answers an unknown address as a known one, and its code as a wrong one', async () => {
  const account = await signedInUser(server);
  const known = await forgot(account.email);
  const unknown = await forgot('nobody.here@example.org');
  expect({ status: unknown.status, body: unknown.body }).toEqual({ status: known.status, body: known.body });
  expect((await server.call('GET', '/__test/codes?email=nobody.here@example.org')).status).toBe(404);
  expect(await reset('nobody.here@example.org', '123456')).toEqual(invalidCode);
});

it('refuses an expired code and keeps the old password', async () => {
  const account = await signedInUser(server);
  await forgot(account.email);
  const code = await codeFor(account.email);
  const db = await openDatabase({ dataDir: server.dataDir, databaseUrl: server.databaseUrl });
  try {
    await db.run(`UPDATE confirmation_codes SET expires_at = ? WHERE user_id = ?`, [
      Date.now() - 1,
      account.id,
    ]);
  } finally {
    await db.close();
  }
  expect(await reset(account.email, code)).toEqual({
    status: 400,
    retryAfter: null,
    body: { error: 'Code expired: ask for a new one', field: 'code', code: 'code_expired' },
  });
  expect((await signIn(account)).status).toBe(200);
});

it('counts wrong codes by the address, with the confirmation guesses, then refuses even the right one', async () => {
  const account = await signedInUser(server);
  await forgot(account.email);
  const code = await codeFor(account.email);
  const wrong = code === '000000' ? '111111' : '000000';
  for (let i = 0; i < 2; i++)
    await server.call('POST', 'auth/confirm', { json: { email: account.email, code: wrong } });
  for (let i = 0; i < 3; i++) expect((await reset(account.email, wrong)).status).toBe(400);
  expect(await reset(account.email, code)).toEqual({
    status: 429,
    retryAfter: '60',
    body: { error: 'Too many wrong codes: try again in 1 minute', field: 'code', code: 'too_many_codes' },
  });
  expect((await signIn(account)).status).toBe(200);
});

it('refuses a new password that is too short before looking at the code', async () => {
  const account = await signedInUser(server);
  await forgot(account.email);
  expect(await reset(account.email, await codeFor(account.email), 'short')).toMatchObject({
    status: 400,
    body: { field: 'password' },
  });
});
