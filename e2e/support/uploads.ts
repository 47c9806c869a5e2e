/** Files and page helpers of the upload journeys: media taken from the service, signing in, pickers. */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { apiUrl, waitForPath } from './browser';
import type { Page } from 'playwright-core';

interface WireItem {
  id: number;
  name: string;
  type: string;
  file: string;
  tags: { name: string }[];
  user: { id: number };
}

const folder = mkdtempSync(join(tmpdir(), 'tembra-uploads-'));

async function bytesOf(url: string): Promise<Buffer> {
  const res = await fetch(url);
  assert.equal(res.status, 200, url);
  return Buffer.from(await res.arrayBuffer());
}

export async function serviceItems(type: string, itemsPerPage = 20): Promise<WireItem[]> {
  const res = await fetch(new URL(`items?page=1&itemsPerPage=${itemsPerPage}&type=${type}`, apiUrl()));
  return (await res.json()) as WireItem[];
}

/** Writes a file for the picker and answers its path. */
export function writeFixture(name: string, bytes: Uint8Array): string {
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return path;
}

/**
 * A playable MP3 made of the seed's own sounds one after the other (MP3 frames simply follow each
 * other, so the joined file is one valid sound): `count` sounds make it about 44 KB each.
 */
export async function seedSound(name: string, count = 1): Promise<string> {
  const sounds = await serviceItems('RINGTONE', count);
  return writeFixture(name, Buffer.concat(await Promise.all(sounds.map((s) => bytesOf(s.file)))));
}

/** One of the seed's wallpapers, a JPEG. */
export async function seedPicture(name: string): Promise<string> {
  const [wallpaper] = await serviceItems('WALLPAPER', 1);
  return writeFixture(name, await bytesOf(wallpaper.file));
}

/** Signs in through the drawer with one of the dev issuer's accounts of the provider. */
export async function signInWithDevAccount(
  page: Page,
  provider: 'gmail' | 'facebook',
  account: RegExp,
): Promise<void> {
  await page.getByTestId('open-menu').click();
  await page.getByTestId('drawer-head').getByText('Log in', { exact: true }).click();
  await waitForPath(page, '/auth');
  await page.getByRole('button', { name: `Login with ${provider}` }).click();
  await page.getByRole('button', { name: account }).click();
  await waitForPath(page, '/ringtones');
}

/** Taps a row of an open picker sheet and hands the chooser the file. */
export async function chooseFile(page: Page, row: string, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: row, exact: true }).click();
  await (await chooser).setFiles(path);
  // The upload's sheet closed at the tap; it has left the screen once it is gone from the page.
  // (The profile's sheet waits for the crop.)
  await page.getByTestId('file-widget-picker').waitFor({ state: 'detached' });
}

/** The session token the web build keeps, for asking the service what the user owns. */
export async function sessionToken(page: Page): Promise<string> {
  const record = await page.evaluate(() => localStorage.getItem('tembra.credentials'));
  assert.ok(record, 'signed in');
  return (JSON.parse(record) as { api_token: string }).api_token;
}

export async function ownItems(token: string): Promise<WireItem[]> {
  const res = await fetch(new URL('items/user?page=1&itemsPerPage=100', apiUrl()), {
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(res.status, 200);
  return (await res.json()) as WireItem[];
}

/** Puts the service back to its seed (accounts, uploads and items made since are gone). */
export async function resetService(): Promise<void> {
  const res = await fetch(new URL('../__test/reset', apiUrl()), { method: 'POST' });
  assert.equal(res.status, 200);
}
