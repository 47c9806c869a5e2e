/** Test accounts: a confirmed e-mail user with a token, made through the public calls. */
import type { Caller } from './testServer';

let counter = 0;

export interface TestAccount {
  id: number;
  email: string;
  password: string;
  token: string;
}

export async function signedInUser(server: Caller, firstName = 'Test'): Promise<TestAccount> {
  counter += 1;
  const email = `user${counter}.${Date.now()}@example.org`;
  const password = 'correct horse';
  const created = await server.call('POST', 'users', {
    json: { firstName, lastName: 'User', email, password },
  });
  const { body: code } = await server.call('GET', `/__test/codes?email=${encodeURIComponent(email)}`);
  await server.call('POST', 'auth/confirm', { json: { email, code: code.code } });
  const signedIn = await server.call('POST', 'auth', { json: { email, password } });
  return { id: created.body.id, email, password, token: signedIn.body.api_token };
}
