/**
 * @jest-environment node
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { create } from 'axios';
import { storedSession } from '@/core/http/testing/apiClient';
import { testServerForFile } from '@/core/http/testing/testServer';
import { testLog } from '@/core/log/testing/testLog';
import type { Downloads } from '@/platform/downloads';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { makeDownloadSound } from './downloadSound';

const server = testServerForFile();
let root: string;
let folder: string;
let sound: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tembra-dl-'));
  folder = join(root, 'Download');
  await mkdir(folder);
  sound = 'first version';
  server.answer((req, res) => {
    if (req.url.endsWith('/download')) return void res.writeHead(204).end();
    if (req.url === '/files/happy.mp3') return void res.writeHead(200).end(sound);
    if (req.url === '/api/items') return void res.writeHead(200).end('[]');
    res.writeHead(404).end();
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await rm(root, { recursive: true, force: true });
});

/** The Downloads folder as a real directory: fetches the file and writes it there. */
function diskDownloads(downloadsFolder: string | null): Downloads {
  return {
    downloadsFolder: async () => downloadsFolder,
    async downloadTo(url, dir, fileName) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`status ${response.status}`);
      const path = join(dir, fileName);
      await writeFile(path, Buffer.from(await response.arrayBuffer()));
      return path;
    },
  };
}

const fileUrl = () => server.baseUrl.replace('/api/', '/files/happy.mp3');
const download = (downloadsFolder: string | null = folder, client = create()) =>
  makeDownloadSound({ baseUrl: server.baseUrl, downloads: diskDownloads(downloadsFolder), client });

describe('downloadSound', () => {
  it('counts the download without the bearer token, then saves <name>.mp3 in Downloads', async () => {
    // The app's client is signed in: its requests carry the token, the counter's must not.
    const store = new FakeSecureStore({
      credentials: JSON.stringify({
        api_token: 'secret-token',
        user: { id: 1, firstName: 'A', lastName: 'B', image: '', items: null },
      }),
    });
    // The counter takes the registry's plain client, beside the signed-in ApiClient.
    const plain = create();
    const { api } = await storedSession(store, server.baseUrl);
    await api.client.get('items');
    expect(server.requests[0].headers.authorization).toBe('Bearer secret-token');

    await expect(download(folder, plain)(fileUrl(), 'Happy Birthday', 12)).resolves.toBe(true);

    const counter = server.requests.find((r) => r.url.endsWith('/download'));
    expect(counter).toMatchObject({ method: 'GET', url: '/api/items/12/download', body: '' });
    expect(counter?.headers.authorization).toBeUndefined();
    expect(await readdir(folder)).toEqual(['Happy Birthday.mp3']);
    expect(await readFile(join(folder, 'Happy Birthday.mp3'), 'utf8')).toBe('first version');
    expect(testLog.lines).toContain('File downloaded successfully at: ' + join(folder, 'Happy Birthday.mp3'));
  });

  it('still downloads when the counter request fails', async () => {
    server.answer((req, res) => {
      if (req.url.endsWith('/download')) return void res.writeHead(500).end();
      res.writeHead(200).end(sound);
    });
    await expect(download()(fileUrl(), 'Happy Birthday', 12)).resolves.toBe(true);
    expect(testLog.lines[0]).toMatch(/^Failed to send stats download file: .*500/);
    expect(await readdir(folder)).toEqual(['Happy Birthday.mp3']);
  });

  it('overwrites the file when the same item is saved twice', async () => {
    await download()(fileUrl(), 'Happy Birthday', 12);
    sound = 'second version';
    await download()(fileUrl(), 'Happy Birthday', 12);
    expect(await readdir(folder)).toEqual(['Happy Birthday.mp3']);
    expect(await readFile(join(folder, 'Happy Birthday.mp3'), 'utf8')).toBe('second version');
  });

  it.each(['a/b', '../../etc/passwd', '..', 'x\\y', '', 'con:trol\u0007?*"<>|', '.hidden'])(
    'saves an item named %j as one file directly in Downloads',
    async (name) => {
      await expect(download()(fileUrl(), name, 3)).resolves.toBe(true);
      const [saved, ...others] = await readdir(folder);
      expect(others).toEqual([]);
      expect(saved).toMatch(/^[^/\\:*?"<>|\u0000-\u001f]+\.mp3$/);
      expect(saved).not.toMatch(/^\.|\.\./);
      expect(await readdir(root)).toEqual(['Download']);
      const line = testLog.lines.find((l) => l.startsWith('File downloaded successfully at: '));
      expect(dirname(line!.slice('File downloaded successfully at: '.length))).toBe(folder);
    },
  );

  it.each<[string, () => Promise<boolean>]>([
    ['the file cannot be fetched', () => download()(fileUrl().replace('happy', 'missing'), 'x', 1)],
    ['the phone has no Downloads folder', () => download(null)(fileUrl(), 'x', 1)],
  ])('answers false and testLog.lines when %s', async (_, run) => {
    await expect(run()).resolves.toBe(false);
    expect(testLog.lines.some((l) => l.startsWith('Failed to download file: '))).toBe(true);
    expect(await readdir(folder)).toEqual([]);
  });
});
