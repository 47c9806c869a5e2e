/**
 * A write moves the change stamps of the answers it changes and of no others, at once for the
 * process's own writes, so ready-made pages outlive a counted search term.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openCatalogue, type Catalogue } from '../catalogue';
import { PAGE_SCOPES, type PageScope } from '../db/pageChanges';
import { catalogueAt } from '../testing/backend';

let folder: string;
let catalogue: Catalogue;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'content-changes-test-'));
  catalogue = await openCatalogue(await catalogueAt(folder));
});
afterAll(async () => {
  await catalogue.close();
  rmSync(folder, { recursive: true, force: true });
});

async function stamps(): Promise<Record<PageScope, string>> {
  const { sql } = catalogue.stores;
  return Object.fromEntries(
    await Promise.all(PAGE_SCOPES.map(async (scope) => [scope, await sql.changeStamp(scope)])),
  );
}

const moderator = { id: 1, email: 'moderator@example.org' };

const firstOf = async (kind: 'RINGTONE' | 'WALLPAPER') =>
  (await catalogue.stores.items.listByKind(kind, { page: 1, perPage: 1 }))[0];

it.each<[string, () => Promise<unknown>, PageScope[]]>([
  ['a counted search term', () => catalogue.stores.trending.addSearches('neon', 2), ['trending']],
  [
    'a counted download',
    async () => catalogue.stores.items.countDownload((await firstOf('RINGTONE')).id),
    ['RINGTONE'],
  ],
  [
    'a new item',
    async () => {
      const sample = await firstOf('WALLPAPER');
      await catalogue.stores.items.insert({
        ...sample,
        userId: sample.user.id,
        reviewState: 'approved',
        tags: ['fresh'],
        categoryIds: [1],
      });
    },
    ['WALLPAPER', 'categories'],
  ],
  [
    'an item taken down',
    async () =>
      catalogue.stores.review.decide((await firstOf('WALLPAPER')).id, 'remove', moderator, 'Copyright'),
    ['WALLPAPER', 'categories'],
  ],
  [
    'a moderator given the role',
    async () => {
      const uploader = await catalogue.stores.users.findById((await firstOf('RINGTONE')).user.id);
      await catalogue.stores.users.setModerator(uploader!.email, true);
    },
    [],
  ],
  [
    'an uploader’s new picture',
    async () =>
      catalogue.stores.users.setImage((await firstOf('RINGTONE')).user.id, {
        url: 'https://example.org/a.png',
      }),
    ['RINGTONE', 'NOTIFICATION', 'WALLPAPER'],
  ],
  [
    'a new account',
    () => catalogue.stores.users.create({ firstName: 'N', lastName: 'A', email: 'n.a@example.org' }),
    [],
  ],
])('moves after %s the stamps of %j alone', async (_write, write, changed) => {
  const before = await stamps();
  await write();
  const after = await stamps();
  const moved = PAGE_SCOPES.filter((scope) => after[scope] !== before[scope]);
  expect(moved).toEqual(changed);
});

it('moves the stamps of the kind and the categories when a pending item is approved', async () => {
  const sample = await firstOf('RINGTONE');
  const id = await catalogue.stores.items.insert({
    ...sample,
    userId: sample.user.id,
    reviewState: 'pending',
    tags: [],
    categoryIds: [1],
  });
  const before = await stamps();
  await catalogue.stores.review.decide(id, 'approve', moderator, '');
  const after = await stamps();
  expect(PAGE_SCOPES.filter((scope) => after[scope] !== before[scope])).toEqual(['RINGTONE', 'categories']);
});
