/** What the folder's file answers keep of each file, and when they look at it again. */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createLocalFileStore } from '../files/localFileStore';
import { preparedFiles } from '../files/preparedFiles';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'prepared-files-'));
  mkdirSync(join(root, 'uploads'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const place = (path: string, bytes: string) => writeFileSync(join(root, path), bytes);

it('trusts what it found for a while, then finds a file placed again under its name', async () => {
  let now = 0;
  const files = preparedFiles(root, { trustMs: 1000, now: () => now });
  place('uploads/a.mp3', 'four');
  expect((await files.prepare('uploads/a.mp3'))?.whole).toMatchObject({
    'content-length': '4',
    'content-type': 'audio/mpeg',
  });
  place('uploads/a.mp3', 'eight by');
  now = 999;
  expect(files.known('uploads/a.mp3')?.size).toBe(4);
  now = 1000;
  expect(files.known('uploads/a.mp3')).toBeUndefined();
  expect((await files.prepare('uploads/a.mp3'))?.size).toBe(8);
  expect(await files.prepare('uploads/missing.mp3')).toBeUndefined();
  expect(await files.prepare('uploads')).toBeUndefined();
});

it('keeps a bounded number of files, the latest looked at', async () => {
  const files = preparedFiles(root, { entries: 2 });
  for (const name of ['a', 'b', 'c']) {
    place(`uploads/${name}.jpg`, name);
    await files.prepare(`uploads/${name}.jpg`);
  }
  expect(['a', 'b', 'c'].map((name) => files.known(`uploads/${name}.jpg`) !== undefined)).toEqual([
    false,
    true,
    true,
  ]);
});

it('forgets a file at once when the store writes or removes it', async () => {
  const store = createLocalFileStore(root);
  const peaks = 'uploads/p.mp3.peaks.json';
  await store.write(peaks, Buffer.from('[1]'));
  await store.prepared.prepare(peaks);
  await store.write(peaks, Buffer.from('[1,2]'));
  expect(store.prepared.known(peaks)).toBeUndefined();
  expect((await store.prepared.prepare(peaks))?.size).toBe(5);
  await store.remove(['uploads/p.mp3']);
  expect(store.prepared.known(peaks)).toBeUndefined();
});

it('keeps nothing from a look that a forgetting overtook', async () => {
  const files = preparedFiles(root);
  place('uploads/a.png', 'old');
  const looking = files.prepare('uploads/a.png');
  files.forget(['uploads/a.png']);
  expect((await looking)?.size).toBe(3);
  expect(files.known('uploads/a.png')).toBeUndefined();
});
