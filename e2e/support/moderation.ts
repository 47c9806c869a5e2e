/** Moderators for the journeys: an e-mail account given the role by the service's own command. */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { codeFor, signUpByService } from './accounts';
import { apiUrl } from './browser';
import { serviceItems } from './uploads';

const root = join(__dirname, '..', '..');

export interface Moderator {
  email: string;
  password: string;
  token: string;
}

let made = 0;

/** An e-mail account signed up, confirmed and signed in through the service's calls. */
export async function newAccount(label = 'reader'): Promise<Moderator> {
  made += 1;
  const email = `${label}${made}.${Date.now()}@example.org`;
  const password = 'moderate gently';
  await signUpByService(email, password);
  const confirmed = await post('auth/confirm', { email, code: await codeFor(email) });
  assert.equal(confirmed.status, 200);
  const signedIn = await post('auth', { email, password });
  assert.equal(signedIn.status, 200);
  return { email, password, token: ((await signedIn.json()) as { api_token: string }).api_token };
}

/** An account given the role by `npm run moderator -- add` on the stack's data folder. */
export async function newModerator(): Promise<Moderator> {
  const account = await newAccount('moderator');
  const dataDir = process.env.E2E_DATA_DIR;
  assert.ok(dataDir, 'E2E_DATA_DIR names the service data folder');
  const command = spawnSync('npx', ['tsx', 'server/moderators.ts', 'add', account.email], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
  assert.equal(command.status, 0, command.stderr);
  return account;
}

/** A moderator's decision through the service's call. */
export async function decide(
  moderator: Moderator,
  itemId: number,
  decision: 'approve' | 'reject' | 'remove',
  reason?: string,
): Promise<void> {
  const res = await post(`moderation/items/${itemId}/${decision}`, reason ? { reason } : {}, moderator.token);
  assert.equal(res.status, 200, await res.clone().text());
}

function post(path: string, body: object, token?: string): Promise<Response> {
  return fetch(new URL(path, apiUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

/** An item of the account's own, made as the app makes one: a seeded sound uploaded, then named. */
export async function uploadThroughService(token: string, name: string): Promise<number> {
  const [sound] = await serviceItems('RINGTONE', 1);
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(await (await fetch(sound.file)).arrayBuffer())]), 'sound.mp3');
  const stored = await fetch(new URL('upload', apiUrl()), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  assert.equal(stored.status, 201);
  const { file_name } = (await stored.json()) as { file_name: string };
  const made = await post(
    'items',
    { name, type: 'RINGTONE', file: file_name, categories: [{ id: 0 }] },
    token,
  );
  assert.equal(made.status, 201);
  return ((await made.json()) as { id: number }).id;
}
