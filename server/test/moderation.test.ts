/**
 * Review of uploads: a new item waits for a moderator, shows only to its owner meanwhile, and
 * every decision takes effect at the next read of every list, search, category and file.
 */
import { settingsFromEnv } from '../settings';
import { signedInUser, type TestAccount } from '../testing/accounts';
import { runModeratorCommand, signedInModerator } from '../testing/moderators';
import { serverForThisFile } from '../testing/serverForThisFile';
import { sampleFile, samples, upload } from '../testing/uploads';
import type { ItemJson } from '../http/present';

const { server } = serverForThisFile();
let owner: TestAccount;
let moderator: TestAccount;
let categoryId: number;
beforeAll(async () => {
  [owner, moderator] = await Promise.all([signedInUser(server, 'Owner'), signedInModerator(server)]);
  categoryId = (await server.call('GET', 'categories?page=1&itemsPerPage=1')).body[0].id;
});

let made = 0;
/** A new sound of the owner's, named so that one search finds it alone. */
async function newSound(): Promise<ItemJson & { name: string }> {
  made += 1;
  const file = (await upload(server, owner.token, sampleFile(server, samples.mp3))).body.file_name;
  const { status, body } = await server.call('POST', 'items', {
    token: owner.token,
    json: { name: `Quokkatune ${made}`, type: 'RINGTONE', file, categories: [{ id: categoryId }] },
  });
  expect(status).toBe(201);
  return body;
}

/** Where an item can be seen, for an anonymous reader. */
async function publicSightings(item: ItemJson) {
  const [list, search, categories, page, download, report, shared] = await Promise.all([
    server.call('GET', 'items?type=RINGTONE&page=1&itemsPerPage=5'),
    server.call('GET', `items/search?type=RINGTONE&term=${encodeURIComponent(item.name)}`),
    server.call('GET', 'categories?page=1&itemsPerPage=1'),
    server.call('GET', `items/${item.id}`),
    server.call('GET', `items/${item.id}/download`),
    server.call('GET', `pages/report/${item.id}`),
    server.call('GET', `/i/${item.id}`),
  ]);
  return {
    list: list.body.some((entry: ItemJson) => entry.id === item.id),
    search: search.body.items.some((entry: ItemJson) => entry.id === item.id),
    category: categories.body[0].items.includes(`${server.baseUrl}items/${item.id}`),
    page: page.status,
    download: download.status,
    report: report.status,
    shared: shared.status,
  };
}
const HIDDEN = {
  list: false,
  search: false,
  category: false,
  page: 404,
  download: 404,
  report: 404,
  shared: 404,
};
const SHOWN = {
  list: true,
  search: true,
  category: true,
  page: 200,
  download: 200,
  report: 200,
  shared: 200,
};

const ownItem = async (id: number) =>
  (await server.call('GET', 'items/user?itemsPerPage=100', { token: owner.token })).body.find(
    (item: ItemJson) => item.id === id,
  );
const decide = (id: number, decision: string, reason?: string, token = moderator.token) =>
  server.call('POST', `moderation/items/${id}/${decision}`, {
    token,
    json: reason === undefined ? undefined : { reason },
  });
const queue = async (state: string) =>
  (await server.call('GET', `moderation/items?state=${state}&itemsPerPage=100`, { token: moderator.token }))
    .body;

it('keeps a new item pending: seen by its owner and the moderators, by no list, search, category or page', async () => {
  // Ready-made answers exist before the item does.
  await publicSightings({ id: 0, name: 'Quokkatune' } as ItemJson);
  const item = await newSound();
  expect(item).toMatchObject({ enabled: false, review_state: 'pending', review_reason: null });
  expect(await publicSightings(item)).toEqual(HIDDEN);
  expect(await ownItem(item.id)).toMatchObject({ enabled: false, review_state: 'pending' });
  const pending = (await queue('pending')).find((entry: ItemJson) => entry.id === item.id);
  expect(pending).toMatchObject({
    name: item.name,
    review_state: 'pending',
    uploader: { id: owner.id, email: owner.email },
    created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    reports: 0,
    decisions: [],
  });
  // The moderators play it before they decide.
  expect((await fetch(item.file)).status).toBe(200);
});

it('shows an approved item at once everywhere (no ready-made answer is stale)', async () => {
  const item = await newSound();
  expect(await publicSightings(item)).toEqual(HIDDEN);
  expect(await decide(item.id, 'approve')).toMatchObject({
    status: 200,
    body: { id: item.id, review_state: 'approved' },
  });
  expect(await publicSightings(item)).toEqual(SHOWN);
  expect(await ownItem(item.id)).toMatchObject({
    enabled: true,
    review_state: 'approved',
    review_reason: '',
  });
  expect((await queue('approved')).find((entry: ItemJson) => entry.id === item.id).decisions).toEqual([
    { decision: 'approved', reason: '', moderator: moderator.email, created_at: expect.any(String) },
  ]);
});

it('tells the owner why an item was rejected, and shows it to nobody else', async () => {
  const item = await newSound();
  expect((await decide(item.id, 'reject', 'Too quiet to hear')).status).toBe(200);
  expect(await publicSightings(item)).toEqual(HIDDEN);
  expect(await ownItem(item.id)).toMatchObject({
    review_state: 'rejected',
    review_reason: 'Too quiet to hear',
  });
  expect((await queue('rejected')).map((entry: ItemJson) => entry.id)).toContain(item.id);
  expect((await queue('pending')).map((entry: ItemJson) => entry.id)).not.toContain(item.id);
});

it('takes a removed item out at once: its page and files answer 404, its counts are kept', async () => {
  const item = await newSound();
  await decide(item.id, 'approve');
  await server.call('GET', `items/${item.id}/download`);
  expect(await publicSightings(item)).toEqual(SHOWN);
  expect((await decide(item.id, 'remove', 'Copyright notice')).body.review_state).toBe('removed');
  expect(await publicSightings(item)).toEqual(HIDDEN);
  expect((await fetch(item.file)).status).toBe(404);
  // Nor by another spelling of its path.
  const path = new URL(item.file).pathname;
  const spellings = [
    path.replace('/uploads/', '/uploads/../uploads/'),
    path.replace('/uploads/', '/uploads//'),
    path.replace('/uploads/', '/./uploads/'),
    path.replace('/uploads/', '/%75ploads/'),
  ];
  for (const spelling of spellings) {
    const { status } = await server.raw('GET', spelling);
    expect([spelling, status >= 400]).toEqual([spelling, true]);
  }
  // The generated cover, which seeded sounds show too, stays served.
  expect((await fetch(item.thumbnail_file)).status).toBe(200);
  const removed = (await queue('removed')).find((entry: ItemJson) => entry.id === item.id);
  expect(removed.count_downloads).toBe(2);
  expect(removed.decisions.map((entry: { decision: string }) => entry.decision)).toEqual([
    'approved',
    'removed',
  ]);
  // Put back, its file is served again.
  await decide(item.id, 'approve');
  expect((await fetch(item.file)).status).toBe(200);
});

it('withholds every copy of a removed wallpaper: the picture and both renditions answer 404', async () => {
  const file = (await upload(server, owner.token, sampleFile(server, samples.jpeg))).body.file_name;
  const { body: wallpaper } = await server.call('POST', 'items', {
    token: owner.token,
    json: { name: 'Quokka sky', type: 'WALLPAPER', file },
  });
  await decide(wallpaper.id, 'approve');
  const addresses = [wallpaper.file, wallpaper.thumbnail_file, wallpaper.zoomed_file];
  expect(new Set(addresses).size).toBe(3);
  const statuses = async () => Promise.all(addresses.map(async (address) => (await fetch(address)).status));
  expect(await statuses()).toEqual([200, 200, 200]);
  await decide(wallpaper.id, 'remove', 'Not the uploader’s picture');
  expect(await statuses()).toEqual([404, 404, 404]);
});

it.each([
  ['approve', 'approved', 'approve', undefined],
  ['reject', 'approved', 'approve', 'No'],
  ['reject', 'rejected', 'reject', 'No'],
  ['remove', 'removed', 'remove', 'No'],
])('refuses to %s an item already %s (409)', async (decision, state, before, reason) => {
  const item = await newSound();
  await decide(item.id, before, 'x');
  const answer = await decide(item.id, decision, reason);
  expect(answer.status).toBe(409);
  expect(answer.body.error).toMatch(new RegExp(`^The item is ${state}`));
});

it('asks a reason of a rejection and a take-down, and answers 404 for an unknown item', async () => {
  const item = await newSound();
  for (const decision of ['reject', 'remove']) {
    for (const reason of [undefined, '', '   ']) {
      expect((await decide(item.id, decision, reason)).body).toEqual({
        error: 'reason is required',
        field: 'reason',
      });
    }
  }
  expect((await decide(item.id, 'reject', 'x'.repeat(501))).status).toBe(400);
  expect((await decide(999_999, 'approve')).status).toBe(404);
});

it('keeps the reports readers send and lists them newest first, with the item', async () => {
  const item = await newSound();
  await decide(item.id, 'approve');
  const form = (reason: string, details: string) =>
    server.call('POST', `pages/report/${item.id}`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ reason, details }).toString(),
    });
  expect((await form('copyright', 'My own\u0000 song')).status).toBe(200);
  const signedIn = await server.call('POST', `pages/report/${item.id}`, {
    token: owner.token,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'reason=other&details=',
  });
  expect(signedIn.status).toBe(200);
  const { body: reports } = await server.call('GET', 'moderation/reports?itemsPerPage=2', {
    token: moderator.token,
  });
  expect(reports).toEqual([
    {
      id: expect.any(Number),
      item: { id: item.id, name: item.name, type: 'RINGTONE', review_state: 'approved' },
      reporter: owner.email,
      reason: 'other',
      details: '',
      created_at: expect.any(String),
    },
    expect.objectContaining({ reporter: null, reason: 'copyright', details: 'My own song' }),
  ]);
  expect((await queue('approved')).find((entry: ItemJson) => entry.id === item.id).reports).toBe(2);
});

describe('who may moderate', () => {
  const calls = [
    ['GET', 'moderation/items?state=pending'],
    ['GET', 'moderation/reports'],
    ['POST', 'moderation/items/1/approve'],
    ['POST', 'moderation/items/1/reject'],
    ['POST', 'moderation/items/1/remove'],
  ] as const;

  it.each(calls)(
    'answers %s %s with 401 without a token and 403 for an account that is no moderator',
    async (method, path) => {
      const json = method === 'POST' ? { reason: 'x' } : undefined;
      expect((await server.call(method, path, { json })).status).toBe(401);
      expect((await server.call(method, path, { json, token: 'x'.repeat(43) })).status).toBe(401);
      expect((await server.call(method, path, { json, token: owner.token })).status).toBe(403);
    },
  );

  it('is given and taken only by the moderator command', async () => {
    const account = await signedInUser(server, 'Later');
    const read = () => server.call('GET', 'moderation/items', { token: account.token });
    expect((await read()).status).toBe(403);
    expect(await runModeratorCommand(server, ['add', account.email.toUpperCase()])).toBe(
      `${account.email} is now a moderator`,
    );
    expect((await read()).status).toBe(200);
    expect(await runModeratorCommand(server, ['remove', account.email])).toBe(
      `${account.email} is no longer a moderator`,
    );
    expect((await read()).status).toBe(403);
  });

  it.each([
    [['add'], /^Usage/],
    [['promote', 'a@example.org'], /^Usage/],
    [['add', 'not an address'], /is not an e-mail address/],
    [['add', 'nobody@example.org'], /No account has the address nobody@example.org/],
  ])('the command refuses %j', async (args, message) => {
    await expect(runModeratorCommand(server, args)).rejects.toThrow(message);
  });

  it('refuses an unknown state', async () => {
    const answer = await server.call('GET', 'moderation/items?state=gone', { token: moderator.token });
    expect(answer).toMatchObject({ status: 400, body: { field: 'state' } });
  });
});

it('reviews by default; REVIEW_UPLOADS=0 publishes items at creation', () => {
  expect(settingsFromEnv({ ...process.env, REVIEW_UPLOADS: undefined }).reviewUploads).toBe(true);
  expect(settingsFromEnv({ ...process.env, REVIEW_UPLOADS: '0' }).reviewUploads).toBe(false);
});
