/**
 * @jest-environment node
 */
import { create } from 'axios';
import { ApiClient } from '@/core/http/ApiClient';
import { ApiEndPoints } from '@/core/http/ApiEndPoints';
import { json, startTestServer, testServerForFile } from '@/core/http/testing/testServer';
import { testLog } from '@/core/log/testing/testLog';
import type { Problem, ProblemKind } from '@/core/problems/Problem';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import type { Outcome } from '@/core/state/Outcome';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { CategoriesInfra } from './CategoriesInfra';
import { CategoriesInfraHead } from './CategoriesInfraHead';
import { ItemType } from '../records/ItemType';
import { categoryJson, itemJson } from '../testing/itemFixtures';

const server = testServerForFile();
let deadUrl: string;
let api: ApiClient;
let head: CategoriesInfraHead;
let all: CategoriesInfra;

beforeAll(async () => {
  const dead = await startTestServer();
  deadUrl = dead.baseUrl;
  await dead.close();
});
beforeEach(async () => {
  api = new ApiClient(new SessionNotifier(new FakeSecureStore()), server.baseUrl);
  head = new CategoriesInfraHead(api, new ApiEndPoints());
  all = new CategoriesInfra(api, new ApiEndPoints());
});

type Call = () => Promise<Outcome<Problem, unknown>>;

interface Operation {
  name: string;
  call: Call;
  /** Path and query the service sees. */
  url: string;
  good: unknown;
  expected: unknown;
  wrongShape: unknown;
  /** A list that fails: one bad element, or on item pages every element bad. */
  badElements: unknown;
}

const badItem = itemJson(9, { user: { firstName: 'x' } });

const operations: Operation[] = [
  {
    name: 'getItems(3, notification)',
    call: () => head.getItems(3, ItemType.notification),
    url: '/api/items?page=3&itemsPerPage=20&type=NOTIFICATION',
    good: [itemJson(1), itemJson(2)],
    expected: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
    wrongShape: { items: [itemJson(1)] },
    badElements: [badItem, itemJson(2, { file: '/data/data/x/secret' })],
  },
  {
    name: 'getItem(42)',
    call: () => head.getItem(42),
    url: '/api/items/42',
    good: itemJson(42),
    expected: expect.objectContaining({ id: 42, name: 'item 42' }),
    wrongShape: [itemJson(42)],
    badElements: badItem,
  },
  {
    name: 'searchItems(1, love, wallpaper)',
    call: () => head.searchItems(1, 'love', ItemType.wallpaper),
    url: '/api/items/search?page=1&itemsPerPage=20&term=love&type=WALLPAPER',
    good: { items: [itemJson(5)], total: 1 },
    expected: [expect.objectContaining({ id: 5 })],
    wrongShape: { results: [itemJson(5)] },
    badElements: { items: [badItem] },
  },
  {
    name: 'getPopularTerms()',
    call: () => head.getPopularTerms(),
    url: '/api/items/search/trending?page=1&itemsPerPage=10',
    good: { trending_terms: [{ term: 'love' }, { term: 'rain' }] },
    expected: { termItem: [{ term: 'love' }, { term: 'rain' }] },
    wrongShape: [{ term: 'love' }],
    badElements: { trending_terms: [{ term: 'love' }, { term: 3 }] },
  },
  {
    name: 'head getCategories()',
    call: () => head.getCategories(),
    url: '/api/categories',
    good: [categoryJson(1)],
    expected: [{ id: 1, name: 'category 1', image: 'http://files/c1.png', items: ['a'] }],
    wrongShape: { categories: [categoryJson(1)] },
    badElements: [categoryJson(1), categoryJson(2, { items: [2] })],
  },
  {
    name: 'all getCategories(2)',
    call: () => all.getCategories(2),
    url: '/api/categories?page=2&itemsPerPage=20',
    good: [categoryJson(1), categoryJson(2)],
    expected: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
    wrongShape: { id: 1 },
    badElements: [categoryJson(1), { id: 2, name: 'no image', items: [] }],
  },
];

describe('catalogue repositories', () => {
  it.each(operations)('$name sends its request and decodes the answer', async (op) => {
    server.answer((_, res) => json(res, 200, op.good));
    await expect(op.call()).resolves.toEqual({ ok: true, value: op.expected });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: op.url });
  });

  it('sends the paging values of the home strip as a JSON body', async () => {
    server.answer((_, res) => json(res, 200, []));
    await head.getCategories();
    const [seen] = server.requests;
    expect(seen.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(seen.body)).toEqual({ page: 1, itemsPerPage: 10 });
  });

  it('sends a search term unchanged', async () => {
    server.answer((_, res) => json(res, 200, { items: [] }));
    await head.searchItems(2, 'rock & roll?', ItemType.ringtone);
    const query = new URL(server.requests[0].url, 'http://x').searchParams;
    expect(query.get('term')).toBe('rock & roll?');
  });

  it.each([
    ['getItems', () => head.getItems(1, ItemType.ringtone), (items: unknown[]) => items],
    ['searchItems', () => head.searchItems(1, 'x', ItemType.ringtone), (items: unknown[]) => ({ items })],
  ])('%s drops a malformed item, logs why and keeps the rest', async (_, call, body) => {
    const page = [
      itemJson(1),
      badItem,
      itemJson(3, { file: 'file:///data/data/x/cache/a.mp3' }),
      itemJson(4),
    ];
    server.answer((_, res) => json(res, 200, body(page)));
    const outcome = await call();
    expect(outcome.ok && outcome.value.map((item) => item.id)).toEqual([1, 4]);
    expect(testLog.lines).toEqual([
      expect.stringMatching(/^Dropped a malformed item: .*\[1\]\.user\.lastName: expected a text/),
      expect.stringMatching(/^Dropped a malformed item: .*\[2\]\.file: expected an http\(s\) address/),
    ]);
  });

  it('answers no item, not a failure, when the service has none of that id (404)', async () => {
    server.answer((_, res) => json(res, 404, { error: 'No such item' }));
    await expect(head.getItem(999)).resolves.toEqual({ ok: true, value: null });
    server.answer((_, res) => json(res, 200, null));
    await expect(head.getItem(999)).resolves.toEqual({
      ok: false,
      failure: expect.objectContaining({ kind: 'badAnswer' }),
    });
  });

  it('answers an empty list as a success', async () => {
    server.answer((_, res) => json(res, 200, []));
    await expect(head.getItems(1, ItemType.ringtone)).resolves.toEqual({ ok: true, value: [] });
  });

  const conditions: [string, (op: Operation) => void, ProblemKind, string][] = [
    ['a 500 answer', (op) => server.answer((_, res) => json(res, 500, op.good)), 'serverError', 'status 500'],
    [
      'a body of the wrong shape',
      (op) => server.answer((_, res) => json(res, 200, op.wrongShape)),
      'badAnswer',
      '',
    ],
    ['bad elements', (op) => server.answer((_, res) => json(res, 200, op.badElements)), 'badAnswer', ''],
    ['a body that is not JSON', () => server.answer((_, res) => res.end('<html>')), 'badAnswer', ''],
    [
      'a time-out',
      () => {
        server.answer(() => {});
        api.client = create({ ...api.options, timeout: 50 });
      },
      'timeOut',
      'timeout of 50ms exceeded',
    ],
    ['no connection', () => (api.client = create({ baseURL: deadUrl })), 'noAnswer', ''],
  ];
  const cases = operations.flatMap((op) =>
    conditions.map(([what, arrange, kind, logged]) => [op.name, what, op, arrange, kind, logged] as const),
  );

  it.each(cases)(
    '%s fails on %s with the problem, and logs why',
    async (_, __, op, arrange, kind, logged) => {
      arrange(op);
      await expect(op.call()).resolves.toEqual({ ok: false, failure: expect.objectContaining({ kind }) });
      expect(testLog.lines).toContainEqual(expect.stringContaining(` failed (${kind}): ${logged}`));
    },
  );

  it('logs why the popular terms failed', async () => {
    server.answer((_, res) => json(res, 503, {}));
    await head.getPopularTerms();
    expect(testLog.lines).toContain('failure ingr Request failed with status code 503');
  });

  it('runs each call on the client current when it started', async () => {
    server.answer((_, res) => json(res, 200, []));
    const started = head.getItems(1, ItemType.ringtone);
    api.client = create({ baseURL: deadUrl });
    await expect(started).resolves.toMatchObject({ ok: true });
    await expect(head.getItems(1, ItemType.ringtone)).resolves.toMatchObject({ ok: false });
  });
});
