/** Uploads and item creation: type checks by content, size limit, renditions, where new items show. */
import jpeg from 'jpeg-js';
import sharp from 'sharp';
import { pngHeaderOnly } from '../testing/pictures';
import { serverForThisFile } from '../testing/serverForThisFile';
import { expectItems, ownItemShape } from '../testing/shapes';
import { sampleFile, samples, upload } from '../testing/uploads';
import type { ItemJson } from '../http/present';

const { server, account } = serverForThisFile({ reviewUploads: false, signedIn: true });

describe('POST /upload', () => {
  it.each([
    ['an MP3', samples.mp3, 'audio/mpeg', /\.mp3$/],
    ['a PNG', samples.png, 'image/png', /\.png$/],
    ['a JPEG', samples.jpeg, 'image/jpeg', /\.jpg$/],
  ])('stores %s under a generated name and answers its file record', async (_kind, path, type, extension) => {
    const bytes = sampleFile(server, path);
    const { status, body } = await upload(server, account.token, bytes, '../../evil name.txt');
    expect(status).toBe(201);
    expect(body).toStrictEqual({
      file_name: expect.stringMatching(/^[0-9a-f]{32}\.[a-z0-9]+$/),
      file_url: `${server.baseUrl}files/uploads/${body.file_name}`,
      file_type: type,
      file_size: String(bytes.length),
    });
    expect(body.file_name).toMatch(extension);
    const served = await fetch(body.file_url);
    expect(served.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('goes by the first bytes, not by the name', async () => {
    const { body } = await upload(server, account.token, sampleFile(server, samples.png), 'tune.mp3');
    expect(body.file_type).toBe('image/png');
  });

  const html = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');
  const id3Header = Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0]);
  it.each([
    ['text', Buffer.from('just some text, not a sound'), 'file', 400, 'unsupported_file'],
    ['an empty file', Buffer.alloc(0), 'file', 400, 'unsupported_file'],
    ['an ID3 header followed by a page', Buffer.concat([id3Header, html]), 'file', 400, 'not_mp3'],
    [
      'one MP3 frame header followed by a page',
      Buffer.concat([Buffer.from([0xff, 0xf3, 0x84, 0xc4]), html]),
      'file',
      400,
      'not_mp3',
    ],
    [
      'a PNG signature alone',
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      'file',
      400,
      'unreadable_picture',
    ],
    ['a PNG declaring 100 megapixels', pngHeaderOnly(10_000, 10_000), 'file', 400, 'unreadable_picture'],
    ['a JPEG cut in half', 'half a JPEG', 'file', 400, 'damaged_picture'],
    ['a part with another name', Buffer.from([0xff, 0xd8, 0xff, 0xe0]), 'picture', 400, undefined],
    [
      'a file over 20 MB',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(20 * 1024 * 1024)]),
      'file',
      413,
      'file_too_large',
    ],
  ])('refuses %s', async (_case, content, field, status, code) => {
    const jpeg = sampleFile(server, samples.jpeg);
    const bytes = content === 'half a JPEG' ? jpeg.subarray(0, jpeg.length / 2) : (content as Buffer);
    const answer = await upload(server, account.token, bytes, 'x.mp3', field);
    expect(answer.status).toBe(status);
    // The code names the kind of refusal beside the English text.
    expect(answer.body).toEqual({ error: expect.any(String), field: 'file', ...(code ? { code } : {}) });
  });

  it.each([
    ['without a boundary', 'multipart/form-data', 'garbage'],
    [
      'cut short',
      'multipart/form-data; boundary=xx',
      '--xx\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n\r\nID3',
    ],
  ])('refuses a form %s as bad input', async (_case, type, text) => {
    const answer = await server.raw('POST', 'upload', text, {
      authorization: `Bearer ${account.token}`,
      'content-type': type,
    });
    expect(answer).toMatchObject({ status: 400, body: { field: 'file' } });
  });

  it('refuses a body that is not a multipart form', async () => {
    const answer = await server.call('POST', 'upload', { token: account.token, json: { file: 'x' } });
    expect(answer).toMatchObject({ status: 400, body: { field: 'file' } });
  });
});

describe('POST /items', () => {
  const create = (json: object) => server.call('POST', 'items', { token: account.token, json });
  const body = (file: string, change: object = {}) => ({
    name: 'Night Drive',
    type: 'RINGTONE',
    file,
    user: { id: account.id },
    categories: [{ id: 0 }],
    tags: [{ value: 'synthwave' }],
    ...change,
  });
  let mp3: string;
  let png: string;
  beforeAll(async () => {
    mp3 = (await upload(server, account.token, sampleFile(server, samples.mp3), 'a.mp3')).body.file_name;
    png = (await upload(server, account.token, sampleFile(server, samples.png), 'a.png')).body.file_name;
  });

  it('creates a sound with a cover picture; it shows first in its list and in search', async () => {
    const { status, body: item } = await create(
      body(mp3, { type: 'NOTIFICATION', categories: [{ id: 0 }, { id: 3 }] }),
    );
    expect(status).toBe(201);
    expectItems([item], ownItemShape);
    expect(item).toMatchObject({
      type: 'NOTIFICATION',
      count_downloads: 0,
      enabled: true,
      tags: [{ name: 'synthwave' }],
    });
    expect(item.file).toBe(`${server.baseUrl}files/uploads/${mp3}`);
    expect(item.thumbnail_file).toMatch(/\/files\/seed\/covers\//);
    const { body: newest } = await server.call('GET', 'items?page=1&itemsPerPage=1&type=NOTIFICATION');
    expect(newest[0].id).toBe(item.id);
    const { body: found } = await server.call('GET', 'items/search?term=SYNTHWAVE&type=NOTIFICATION');
    expect(found.items.map((it: ItemJson) => it.id)).toEqual([item.id]);
  });

  it('makes a zoomed picture and a thumbnail of a large wallpaper, in proportion', async () => {
    const file = (await upload(server, account.token, sampleFile(server, samples.jpeg), 'big.jpg')).body
      .file_name;
    const { status, body: item } = await create(body(file, { type: 'WALLPAPER' }));
    expect(status).toBe(201);
    const sizeOf = async (url: string) => {
      const { width, height } = jpeg.decode(Buffer.from(await (await fetch(url)).arrayBuffer()));
      return [width, height];
    };
    expect(await sizeOf(item.file)).toEqual([720, 1280]);
    expect(await sizeOf(item.zoomed_file)).toEqual([540, 960]);
    expect(await sizeOf(item.thumbnail_file)).toEqual([240, 427]);
  });

  it('turns a photo upright by its EXIF orientation', async () => {
    const sideways = await sharp({ create: { width: 200, height: 100, channels: 3, background: '#c03' } })
      .jpeg()
      .withMetadata({ orientation: 6 })
      .toBuffer();
    const file = (await upload(server, account.token, sideways, 'turned.jpg')).body.file_name;
    const { body: item } = await create(body(file, { type: 'WALLPAPER' }));
    const { width, height } = jpeg.decode(
      Buffer.from(await (await fetch(item.thumbnail_file)).arrayBuffer()),
    );
    expect([width, height]).toEqual([100, 200]);
  });

  it('keeps a small picture as its own thumbnail', async () => {
    const { body: item } = await create(body(png, { type: 'WALLPAPER' }));
    expect([item.zoomed_file, item.thumbnail_file]).toEqual([item.file, item.file]);
  });

  it.each([
    [{ name: undefined }, 'name'],
    [{ name: ' ' }, 'name'],
    [{ type: 'SONG' }, 'type'],
    [{ type: undefined }, 'type'],
    [{ file: undefined }, 'file'],
    [{ file: 'nothing.mp3' }, 'file'],
    [{ type: 'WALLPAPER' }, 'file'],
    [{ categories: [{ id: 99999 }] }, 'categories'],
    [{ categories: 'all' }, 'categories'],
    [{ tags: 'rock' }, 'tags'],
    [{ tags: [{ value: 5 }] }, 'tags'],
    [{ user: 'me' }, 'user'],
  ])('refuses %j naming %s', async (change, field) => {
    const answer = await create(body(mp3, change));
    expect(answer.status).toBe(400);
    expect(answer.body.field).toBe(field);
  });

  it('refuses a sound made from a picture', async () => {
    expect((await create(body(png))).body).toMatchObject({ field: 'file' });
  });
});
