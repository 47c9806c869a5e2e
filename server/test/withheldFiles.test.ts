/**
 * The withheld files are kept in memory: file requests ask the database nothing until a take-down
 * or a reinstatement moves the set's change stamp, and then one read serves them all.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openCatalogue, type Catalogue } from '../catalogue';
import { withheldFiles } from '../http/withheldFiles';
import { catalogueAt } from '../testing/backend';

let folder: string;
let catalogue: Catalogue;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'content-withheld-test-'));
  catalogue = await openCatalogue(await catalogueAt(folder));
});
afterAll(async () => {
  await catalogue.close();
  rmSync(folder, { recursive: true, force: true });
});

it('reads the withheld files once per take-down or reinstatement, not once per request', async () => {
  const { review, items, sql } = catalogue.stores;
  let reads = 0;
  const withheld = withheldFiles({ withheldPaths: () => (reads++, review.withheldPaths()) }, sql);
  const [sample] = await items.listByKind('RINGTONE', { page: 1, perPage: 1 });
  const id = await items.insert({
    ...sample,
    filePath: 'uploads/own-sound.mp3',
    userId: sample.user.id,
    reviewState: 'approved',
    tags: [],
    categoryIds: [],
  });
  const path = 'uploads/own-sound.mp3';
  const asked = (times: number) => Promise.all(Array.from({ length: times }, () => withheld.has(path)));
  const moderator = { id: 1, email: 'moderator@example.org' };

  expect(await asked(20)).toEqual(Array(20).fill(false));
  expect(reads).toBe(1);
  await review.decide(id, 'remove', moderator, 'Copyright notice');
  expect(await asked(20)).toEqual(Array(20).fill(true));
  // Nor by a spelling that a folder ignoring case would find; and known at once, without a promise.
  expect(await withheld.has(path.toUpperCase())).toBe(true);
  expect(withheld.knownHas(path)).toBe(true);
  expect(reads).toBe(2);
  await items.countDownload(sample.id);
  expect(await withheld.has(path)).toBe(true);
  expect(reads).toBe(2);
  await review.decide(id, 'approve', moderator, '');
  expect(await asked(20)).toEqual(Array(20).fill(false));
  expect(reads).toBe(3);
});
