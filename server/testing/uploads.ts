/** Uploading through the public call, with the seed's own media as sample files. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Caller } from './testServer';

export const sampleFile = (server: Caller, path: string) =>
  readFileSync(join(server.dataDir, 'files', 'seed', path));

export const samples = {
  mp3: 'sounds/notification-01.mp3',
  png: 'avatars/avatar-01.png',
  jpeg: 'wallpapers/wallpaper-01.jpg',
} as const;

export function upload(
  server: Caller,
  token: string | undefined,
  bytes: Buffer,
  name = 'file.bin',
  field = 'file',
) {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)]), name);
  return server.call('POST', 'upload', { token, body: form });
}
