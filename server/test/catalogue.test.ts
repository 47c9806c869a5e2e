/** The public catalogue: items, search, popular terms, categories, the download counter. */
import { serverForThisFile } from '../testing/serverForThisFile';
import { expectItems } from '../testing/shapes';
import { startTestServer } from '../testing/testServer';
import type { ItemJson } from '../http/present';

const { server } = serverForThisFile();

describe('GET /items', () => {
  it.each(['RINGTONE', 'NOTIFICATION', 'WALLPAPER'])(
    'pages through %s items with the wire keys',
    async (type) => {
      const pages = await Promise.all(
        [1, 2, 3, 4, 5].map((page) => server.call('GET', `items?page=${page}&itemsPerPage=20&type=${type}`)),
      );
      const sizes = pages.map((page) => page.body.length);
      expect(pages.every((page) => page.status === 200)).toBe(true);
      expect(sizes).toEqual([20, 20, 20, 12, 0]);
      const items = pages.flatMap((page) => page.body);
      expectItems(items);
      expect(items.every((item) => item.type === type)).toBe(true);
      expect(new Set(items.map((item) => item.id)).size).toBe(72);
    },
  );

  it.each([
    ['a loopback name', (port: number) => `localhost:${port}`, (port: number) => `localhost:${port}`],
    ['a trusted host', () => 'phone.test:8080', () => 'phone.test:8080'],
    ['an unknown host', () => 'evil.example', (port: number) => `127.0.0.1:${port}`],
    ['a malformed host', () => 'a b', (port: number) => `127.0.0.1:${port}`],
  ])(
    'builds addresses from the Host header when it is %s, else from its own address',
    async (_case, sent, used) => {
      const trusting = await startTestServer({ trustedHosts: ['phone.test'] });
      try {
        const { body } = await trusting.raw('GET', 'items?type=WALLPAPER&itemsPerPage=1', undefined, {
          host: sent(trusting.port),
        });
        expect(body[0].file.startsWith(`http://${used(trusting.port)}/api/files/`)).toBe(true);
      } finally {
        await trusting.close();
      }
    },
  );

  it('builds addresses from PUBLIC_URL when it is set', async () => {
    const behindProxy = await startTestServer({ publicUrl: 'https://content.example.org/' });
    try {
      const { body } = await behindProxy.call('GET', 'categories?page=1&itemsPerPage=1');
      expect(body[0].image).toMatch(/^https:\/\/content\.example\.org\/api\/files\/seed\//);
      expect(body[0].items[0]).toMatch(/^https:\/\/content\.example\.org\/api\/items\/\d+$/);
    } finally {
      await behindProxy.close();
    }
  });

  it.each([
    ['type=FOO', 'type'],
    ['', 'type'],
    ['type=ringtone', 'type'],
    ['type=RINGTONE&page=0', 'page'],
    ['type=RINGTONE&page=-1', 'page'],
    ['type=RINGTONE&page=1.5', 'page'],
    ['type=RINGTONE&page=two', 'page'],
    ['type=RINGTONE&itemsPerPage=0', 'itemsPerPage'],
    ['type=RINGTONE&itemsPerPage=101', 'itemsPerPage'],
    ['type=RINGTONE&page=1&page=2', 'page'],
  ])('refuses %p naming %s', async (query, field) => {
    const { status, body } = await server.call('GET', `items?${query}`);
    expect(status).toBe(400);
    expect(body).toEqual({ error: expect.stringContaining(field), field });
  });
});

describe('GET /items/search', () => {
  const search = (query: string) => server.call('GET', `items/search?page=1&itemsPerPage=100&${query}`);

  it('answers an object with the items and their total', async () => {
    const { status, body } = await search('term=breeze&type=RINGTONE');
    expect(status).toBe(200);
    expect(body).toEqual({ items: expect.any(Array), total: body.items.length, page: 1 });
    expectItems(body.items);
  });

  it.each([
    ['a name', 'MORNING', (item: ItemJson) => /morning/i.test(item.name)],
    ['a tag', 'Piano', (item: ItemJson) => item.tags.some((tag) => tag.name === 'piano')],
  ])('matches %s whatever the case', async (_what, term, matches) => {
    const { body } = await search(`term=${term}&type=RINGTONE`);
    expect(body.items.length).toBeGreaterThan(0);
    expect(body.items.every(matches)).toBe(true);
  });

  it('matches category names', async () => {
    // No name or tag holds "holidays": every match comes from the category.
    const { body } = await search('term=HoliDays&type=RINGTONE');
    expect(body.total).toBeGreaterThan(0);
    for (const item of body.items) {
      expect(
        [item.name, ...item.tags.map((tag: ItemJson['tags'][number]) => tag.name)].join(' '),
      ).not.toMatch(/holiday/i);
    }
  });

  it('answers everything, most downloaded first, for an empty term', async () => {
    const { body } = await search('term=&type=NOTIFICATION');
    const counts = body.items.map((item: ItemJson) => item.count_downloads);
    expect(body.total).toBe(72);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('answers no items for a term nothing matches, and refuses a bad kind', async () => {
    expect((await search('term=zzzqqq&type=WALLPAPER')).body).toEqual({ items: [], total: 0, page: 1 });
    expect((await search('term=x&type=SONG')).status).toBe(400);
  });

  it.each([
    ['a NUL', 'neon%00'],
    ['the separator between fields', 'breeze%1Fpiano'],
  ])('refuses a term with %s as a bad term, on every database', async (_case, term) => {
    const { status, body } = await search(`term=${term}&type=RINGTONE`);
    expect({ status, field: body.field }).toEqual({ status: 400, field: 'term' });
  });
});

describe('GET /items/search/trending', () => {
  it('answers the popular terms, paged', async () => {
    const { status, body } = await server.call('GET', 'items/search/trending?page=1&itemsPerPage=10');
    expect(status).toBe(200);
    expect(body.trending_terms).toHaveLength(10);
    for (const term of body.trending_terms) expect(term).toStrictEqual({ term: expect.any(String) });
    const second = await server.call('GET', 'items/search/trending?page=2&itemsPerPage=10');
    expect(second.body.trending_terms.length).toBeGreaterThan(0);
  });

  it('puts a term searched more than the others first at the next read, counting first pages only', async () => {
    const terms = async () =>
      (await server.call('GET', 'items/search/trending?page=1&itemsPerPage=20')).body.trending_terms.map(
        (entry: { term: string }) => entry.term,
      );
    const before = await terms();
    const last = before[before.length - 1];
    const search = (page: number) =>
      server.call(
        'GET',
        `items/search?page=${page}&type=RINGTONE&term=${encodeURIComponent(last.toUpperCase())}`,
      );
    // More than the first term's lead over the last, in any case of letters.
    for (let round = 0; round < 8; round++) await Promise.all(Array.from({ length: 20 }, () => search(1)));
    await Promise.all(Array.from({ length: 20 }, () => search(2)));
    expect((await terms())[0]).toBe(last);
  });
});

describe('GET /categories', () => {
  const categoryShape = {
    id: expect.any(Number),
    name: expect.any(String),
    image: expect.stringMatching(/^http:\/\/\S+\/api\/files\/\S+\.jpg$/),
    items: expect.any(Array),
  };

  it('pages by query: two pages of 20, the second short', async () => {
    const [first, second] = await Promise.all([
      server.call('GET', 'categories?page=1&itemsPerPage=20'),
      server.call('GET', 'categories?page=2&itemsPerPage=20'),
    ]);
    expect(first.body).toHaveLength(20);
    expect(second.body.length).toBeGreaterThanOrEqual(4);
    expect(second.body.length).toBeLessThan(20);
    for (const category of [...first.body, ...second.body]) {
      expect(category).toStrictEqual(categoryShape);
      for (const address of category.items) expect(address).toMatch(/\/api\/items\/\d+$/);
    }
  });

  it('takes the paging from a JSON body on the GET, as the app sends it', async () => {
    const { status, body } = await server.raw(
      'GET',
      'categories',
      JSON.stringify({ page: 2, itemsPerPage: 5 }),
      {
        'content-type': 'application/json',
      },
    );
    const byQuery = await server.call('GET', 'categories?page=2&itemsPerPage=5');
    expect(status).toBe(200);
    expect(body).toEqual(byQuery.body);
  });

  it('answers the first ten without any paging (a browser drops GET bodies)', async () => {
    const { status, body } = await server.call('GET', 'categories', {
      headers: { 'content-type': 'application/json' },
    });
    expect(status).toBe(200);
    expect(body).toHaveLength(10);
    expect(body[0]).toStrictEqual(categoryShape);
  });

  it.each([
    ['{"page": 2,', 'body'],
    ['[1, 2]', 'body'],
    ['{"page": 0}', 'page'],
    ['{"itemsPerPage": "many"}', 'itemsPerPage'],
  ])('refuses the body %s naming %s', async (text, field) => {
    const { status, body } = await server.raw('GET', 'categories', text, {
      'content-type': 'application/json',
    });
    expect(status).toBe(400);
    expect(body.field).toBe(field);
  });
});

describe('items by id and the download counter', () => {
  it('counts a download without a token and shows it on the item', async () => {
    const { body: items } = await server.call('GET', 'items?type=RINGTONE&itemsPerPage=1');
    const [item] = items;
    const counted = await server.call('GET', `items/${item.id}/download`);
    expect(counted).toMatchObject({
      status: 200,
      body: { id: item.id, count_downloads: item.count_downloads + 1 },
    });
    const { body: again } = await server.call('GET', `items/${item.id}`);
    expectItems([again]);
    expect(again.count_downloads).toBe(item.count_downloads + 1);
  });

  it.each([
    ['items/999999/download', 404],
    ['items/abc/download', 400],
    ['items/999999', 404],
    ['items/0', 400],
    ['nothing/here', 404],
  ])('answers %s with %i and a JSON error', async (path, status) => {
    const answer = await server.call('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });
});
