import * as fc from 'fast-check';
import {
  DecodeError,
  ItemType,
  credentialsText,
  decodeCategoryItemModel,
  decodeItemModel,
  decodeList,
  decodeTagModel,
  decodeTrendingTypesModel,
  decodeUserCredentials,
  decodeUserModel,
  encodeItemModel,
  encodeTagModel,
  encodeUserCredentials,
  encodeUserModel,
  fullName,
  tagModelEquals,
  userModelEquals,
  type ItemModel,
  type JsonObject,
} from './index';
import { categoryJson, itemJson, userJson } from '../testing/itemFixtures';

function without(o: JsonObject, key: string): JsonObject {
  const copy = { ...o };
  delete copy[key];
  return copy;
}

describe('strict decoding', () => {
  it.each<[string, () => unknown, Record<string, unknown>]>([
    ['item with empty tags', () => decodeItemModel(itemJson(1, { tags: [] })), { tag: [] }],
    [
      'item without isSaved and isAd',
      () => decodeItemModel(itemJson(1)),
      { isSaved: false, isAd: false, enabled: true, countDownloads: 3 },
    ],
    [
      'item with null count_downloads and enabled',
      () => decodeItemModel(itemJson(1, { count_downloads: null, enabled: null })),
      { countDownloads: null, enabled: null },
    ],
    ['tag with numeric id', () => decodeTagModel({ id: 7, name: 'x' }), { id: '7' }],
    ['tag without id', () => decodeTagModel({ name: 'x' }), { id: 'null' }],
    ['tag with null id', () => decodeTagModel({ id: null, name: 'x' }), { id: 'null' }],
    ['user with numeric id', () => decodeUserModel(userJson({ id: 42 })), { id: '42', items: null }],
    ['user without id', () => decodeUserModel(without(userJson(), 'id')), { id: 'null' }],
    ['user with items', () => decodeUserModel(userJson({ items: ['a', 'b'] })), { items: ['a', 'b'] }],
    [
      'item with http(s) addresses, pictures left empty',
      () =>
        decodeItemModel(
          itemJson(1, {
            file: 'HTTPS://cdn.example.com:8443/a%20b/1.mp3?sig=x',
            thumbnail_file: '',
            zoomed_file: '',
          }),
        ),
      { file: 'HTTPS://cdn.example.com:8443/a%20b/1.mp3?sig=x', thumbnailFile: '', zoomedFile: '' },
    ],
    ['empty trending terms', () => decodeTrendingTypesModel({ trending_terms: [] }), { termItem: [] }],
    [
      'credentials',
      () => decodeUserCredentials({ api_token: 't', user: userJson() }),
      { token: 't', user: expect.objectContaining({ id: '42' }) },
    ],
  ])('decodes %s', (_, run, expected) => {
    expect(run()).toMatchObject(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['item without tags', () => decodeItemModel(without(itemJson(1), 'tags')), 'tags'],
    ['item whose id is the text "5"', () => decodeItemModel(itemJson(1, { id: '5' })), 'id'],
    ['item whose id is a fraction', () => decodeItemModel(itemJson(1, { id: 1.5 })), 'id'],
    [
      'item whose optional count_downloads is the text "3"',
      () => decodeItemModel(itemJson(1, { count_downloads: '3' })),
      'count_downloads',
    ],
    ['item with null name', () => decodeItemModel(itemJson(1, { name: null })), 'name'],
    ['item whose user is a list', () => decodeItemModel(itemJson(1, { user: [] })), 'user'],
    ['item whose isSaved is a text', () => decodeItemModel(itemJson(1, { isSaved: 'yes' })), 'isSaved'],
    [
      'item whose tag lacks a name',
      () => decodeItemModel(itemJson(1, { tags: [{ id: 1 }] })),
      'tags[0].name',
    ],
    ['item whose tags hold a text', () => decodeItemModel(itemJson(1, { tags: ['x'] })), 'tags[0]'],
    [
      'category whose items hold a number',
      () => decodeCategoryItemModel(categoryJson(1, { items: [1] })),
      'items[0]',
    ],
    ['user with a number among items', () => decodeUserModel(userJson({ items: ['a', 2] })), 'items[1]'],
    ['credentials without token', () => decodeUserCredentials({ user: userJson() }), 'api_token'],
    [
      'fourth listed item with a bad uploader',
      () =>
        decodeList(
          [1, 2, 3, 4].map((id) => itemJson(id, id === 4 ? { user: without(userJson(), 'firstName') } : {})),
          decodeItemModel,
          'items',
        ),
      'items[3].user.firstName',
    ],
    ['a list where an object is expected', () => decodeItemModel([]), ''],
    ['an object where a list is expected', () => decodeList({}, decodeItemModel), ''],
    ...[
      '/data/data/com.example.tembra/files/secret.db',
      'file:///data/data/com.example.tembra/cache/x.mp3',
      'content://media/external/audio/media/5',
      'javascript:alert(1)',
      'ftp://files/1.mp3',
      'https://',
      'http://user@files/1.mp3',
      '',
    ].map((file): [string, () => unknown, string] => [
      `item whose file is ${JSON.stringify(file)}`,
      () => decodeItemModel(itemJson(1, { file })),
      'file',
    ]),
    ...(['thumbnail_file', 'zoomed_file'] as const).map((key): [string, () => unknown, string] => [
      `item whose ${key} is a local path`,
      () => decodeItemModel(itemJson(1, { [key]: '/sdcard/DCIM/me.jpg' })),
      key,
    ]),
    [
      'uploader whose image is a file:// address',
      () => decodeItemModel(itemJson(1, { user: userJson({ image: 'file:///data/user/0/x/avatar.png' }) })),
      'user.image',
    ],
    [
      'category whose image is a path',
      () => decodeCategoryItemModel(categoryJson(1, { image: '/c.png' })),
      'image',
    ],
  ])('fails on %s', (_, run, path) => {
    let error: unknown;
    try {
      run();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe(path);
  });
});

describe('encoding', () => {
  it('writes the fourteen item keys in order, absent values as null and both flags', () => {
    const json = encodeItemModel(decodeItemModel(itemJson(1, { count_downloads: null })));
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'type',
      'file',
      'thumbnail_file',
      'zoomed_file',
      'user',
      'tags',
      'enabled',
      'count_downloads',
      'review_state',
      'review_reason',
      'isSaved',
      'isAd',
    ]);
    expect(json).toMatchObject({ count_downloads: null, isSaved: false, isAd: false });
  });

  it('writes ids read as any value back as their text', () => {
    expect(encodeUserModel(decodeUserModel(userJson({ id: 42 })))).toEqual({
      id: '42',
      firstName: 'Vod',
      lastName: 'Ka',
      image: '',
      items: null,
    });
    expect(encodeTagModel(decodeTagModel({ id: 12, name: 'n' }))).toEqual({ id: '12', name: 'n' });
    const creds = { api_token: 'abc', user: encodeUserModel(decodeUserModel(userJson())) };
    expect(encodeUserCredentials(decodeUserCredentials(creds))).toEqual(creds);
    const secret = 'tok-0123456789-secret';
    expect(credentialsText(decodeUserCredentials({ ...creds, api_token: secret }))).not.toContain('secret');
  });

  const text = fc.string();
  const picture = fc.oneof(fc.constant(''), fc.webUrl({ withQueryParameters: true, withFragments: true }));
  const user = fc.record({
    id: text,
    firstName: text,
    lastName: text,
    image: picture,
    items: fc.option(fc.array(text), { nil: null }),
  });
  const item: fc.Arbitrary<ItemModel> = fc.record({
    id: fc.maxSafeInteger(),
    name: text,
    type: text,
    file: fc.webUrl({ withQueryParameters: true }),
    thumbnailFile: picture,
    zoomedFile: picture,
    user,
    tag: fc.array(fc.record({ id: text, name: text })),
    enabled: fc.option(fc.boolean(), { nil: null }),
    countDownloads: fc.option(fc.integer(), { nil: null }),
    reviewState: fc.option(fc.constantFrom('pending', 'approved', 'rejected', 'removed'), { nil: null }),
    reviewReason: fc.option(text, { nil: null }),
    isSaved: fc.boolean(),
    isAd: fc.boolean(),
  });

  it('decodes an encoded item, also through JSON text, to the same values', () => {
    fc.assert(
      fc.property(item, (x) => {
        expect(decodeItemModel(JSON.parse(JSON.stringify(encodeItemModel(x))))).toEqual(x);
      }),
    );
  });
});

describe('values and helpers', () => {
  it('compares users and tags by value, items of the user list element by element', () => {
    const a = decodeUserModel(userJson({ items: ['a'] }));
    expect(userModelEquals(a, decodeUserModel(userJson({ items: ['a'] })))).toBe(true);
    expect(userModelEquals(a, decodeUserModel(userJson({ items: ['b'] })))).toBe(false);
    expect(tagModelEquals(decodeTagModel({ id: 1, name: 'x' }), decodeTagModel({ id: '1', name: 'x' }))).toBe(
      true,
    );
  });

  it('keeps the blank of an empty last name in the full name', () => {
    expect(fullName(decodeUserModel(userJson({ lastName: '' })))).toBe('Vod ');
  });

  it('names the item kinds', () => {
    expect(ItemType.values).toEqual(['wallpaper', 'ringtone', 'notification']);
    expect(ItemType.values.map(ItemType.queryText)).toEqual(['WALLPAPER', 'RINGTONE', 'NOTIFICATION']);
    expect(ItemType.text(ItemType.ringtone)).toBe('ItemType.ringtone');
    expect(ItemType.fromJson('notification')).toBe(ItemType.notification);
    expect(() => ItemType.fromJson('RINGTONE')).toThrow(DecodeError);
    expect(() => ItemType.fromJson(undefined)).toThrow(DecodeError);
  });
});
