/** Ready-made answers of the list and category calls: never older than the data, compressed once. */
import { openDatabase } from '../db/openDatabase';
import { OTHERS_LOOKED_FOR_EVERY_MS } from '../db/pageChanges';
import { signedInUser } from '../testing/accounts';
import { serverForThisFile } from '../testing/serverForThisFile';
import { sampleFile, samples, upload } from '../testing/uploads';

const { server } = serverForThisFile({ reviewUploads: false });

const firstPage = async () =>
  (await server.call('GET', 'items?type=NOTIFICATION&page=1&itemsPerPage=5')).body;
const categories = async () => (await server.call('GET', 'categories?page=1&itemsPerPage=30')).body;

it('shows a counted download, a new item and a deleted account at the next read', async () => {
  const before = await firstPage();
  expect(await firstPage()).toEqual(before);

  await server.call('GET', `items/${before[2].id}/download`);
  const counted = await firstPage();
  expect(counted[2].count_downloads).toBe(before[2].count_downloads + 1);

  const account = await signedInUser(server);
  const sound = await upload(server, account.token, sampleFile(server, samples.mp3));
  const category = (await categories())[4];
  const { body: item } = await server.call('POST', 'items', {
    token: account.token,
    json: {
      name: 'Fresh',
      type: 'NOTIFICATION',
      file: sound.body.file_name,
      categories: [{ id: category.id }],
    },
  });
  expect((await firstPage())[0].id).toBe(item.id);
  expect((await categories())[4].items[0]).toBe(`${server.baseUrl}items/${item.id}`);

  await server.call('DELETE', `users/${account.id}`, { token: account.token });
  expect((await firstPage()).map((it: { id: number }) => it.id)).toEqual(
    counted.map((it: { id: number }) => it.id),
  );
  expect((await categories())[4]).toEqual(category);
});

it('shows a change another process made to the database', async () => {
  const before = await firstPage();
  const other = await openDatabase(server);
  try {
    await other.run('UPDATE items SET name = ? WHERE id = ?', ['Renamed elsewhere', before[0].id]);
  } finally {
    await other.close();
  }
  // Another connection's writes are looked for every few ms.
  await new Promise((resolve) => setTimeout(resolve, OTHERS_LOOKED_FOR_EVERY_MS + 1));
  expect((await firstPage())[0].name).toBe('Renamed elsewhere');
});

it('keeps an answer per address, so no answer carries another host', async () => {
  const viaLocalhost = await server.raw('GET', 'items?type=WALLPAPER&itemsPerPage=1', undefined, {
    host: `localhost:${server.port}`,
  });
  const viaLoopback = await server.raw('GET', 'items?type=WALLPAPER&itemsPerPage=1');
  expect(viaLocalhost.body[0].file.startsWith(`http://localhost:${server.port}/`)).toBe(true);
  expect(viaLoopback.body[0].file.startsWith(`http://127.0.0.1:${server.port}/`)).toBe(true);
});

it('sends a page gzip-compressed to a client that takes it, the same JSON as plain', async () => {
  const path = `${server.baseUrl}items?type=RINGTONE&page=1&itemsPerPage=20`;
  const plain = await fetch(path, { headers: { 'accept-encoding': 'identity' } });
  // fetch undoes the compression and keeps the header that says it was there.
  const compressed = await fetch(path, { headers: { 'accept-encoding': 'gzip' } });
  expect(plain.headers.get('content-encoding')).toBeNull();
  expect(compressed.headers.get('content-encoding')).toBe('gzip');
  expect(compressed.headers.get('vary')).toMatch(/accept-encoding/i);
  expect(await compressed.json()).toEqual(await plain.json());
});
