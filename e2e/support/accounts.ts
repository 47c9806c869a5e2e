/** Accounts on the reference service for the journeys: codes from its test switch, dev sign-in proofs. */
import assert from 'node:assert/strict';
import { apiUrl } from './browser';

const origin = () => new URL('..', apiUrl()).toString();

/** The last confirmation code mailed to the address. */
export async function codeFor(email: string): Promise<string> {
  const res = await fetch(new URL(`__test/codes?email=${encodeURIComponent(email)}`, origin()));
  assert.equal(res.status, 200, `no code for ${email}`);
  return ((await res.json()) as { code: string }).code;
}

/** An e-mail account made through the service, still awaiting confirmation. */
export async function signUpByService(email: string, password: string): Promise<void> {
  const res = await fetch(new URL('users', apiUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ firstName: 'Una', lastName: 'Confirmed', email, password }),
  });
  assert.equal(res.status, 201);
}

/** A proof from the service's development issuer for one of its accounts. */
export async function devIdToken(uid: string): Promise<string> {
  const res = await fetch(new URL('__dev/id-token', origin()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid }),
  });
  assert.equal(res.status, 200);
  return ((await res.json()) as { idToken: string }).idToken;
}

export async function socialSignUp(provider: 'google' | 'facebook', body: object): Promise<Response> {
  return fetch(new URL(`users/signup/${provider}`, apiUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Whether the service still takes the "Authorization" header's token, asked until it stops or `ms` pass. */
export async function tokenRevokedWithin(authorization: string, ms = 5_000): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 100))) {
    const res = await fetch(new URL('items/user', apiUrl()), { headers: { Authorization: authorization } });
    if (res.status === 401) return true;
  }
  return false;
}
