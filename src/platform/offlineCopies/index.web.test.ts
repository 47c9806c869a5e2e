import { createOfflineCopies, OFFLINE_CACHE, OverSpaceLimit } from './index.web';

/** The little of a fetch answer the adapter reads; the test's browser has none. */
class TestResponse {
  readonly status: number;
  private readonly head: Record<string, string>;
  constructor(
    private readonly body: Blob | string,
    init: { status?: number; headers?: Record<string, string> } = {},
  ) {
    this.status = init.status ?? 200;
    this.head = init.headers ?? {};
  }
  get ok() {
    return this.status < 300;
  }
  readonly headers = { get: (name: string) => this.head[name] ?? null };
  async blob() {
    return typeof this.body === 'string' ? new Blob([this.body]) : this.body;
  }
  async json() {
    return JSON.parse(this.body as string);
  }
}

/** Cache Storage in memory: answers by address. */
class MemoryCache {
  readonly entries = new Map<string, TestResponse>();
  async put(key: string, response: TestResponse) {
    this.entries.set(key, response);
  }
  async match(key: string) {
    return this.entries.get(key);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
  async delete(key: string | { url: string }) {
    return this.entries.delete(typeof key === 'string' ? key : key.url);
  }
}

const served = new Map<string, { body: string; length?: number; cut?: boolean }>();
let cache: MemoryCache;

beforeEach(() => {
  cache = new MemoryCache();
  served.clear();
  Object.assign(globalThis, {
    Response: TestResponse,
    caches: {
      open: async (name: string) => (name === OFFLINE_CACHE ? cache : null),
      delete: async () => true,
    },
    fetch: async (url: string) => {
      const file = served.get(url);
      if (!file) return new TestResponse('', { status: 404 });
      if (file.cut) throw new TypeError('network error');
      return new TestResponse(file.body, {
        headers: { 'content-length': String(file.length ?? file.body.length) },
      });
    },
  });
  URL.createObjectURL = jest.fn((blob: Blob) => `blob:copy-${blob.size}`);
  URL.revokeObjectURL = jest.fn();
});

const sources = [
  { name: 'picture', url: 'http://files/1.jpg' },
  { name: 'tile', url: 'http://files/1-z.png' },
];

describe('offline copies in Cache Storage', () => {
  it('keeps a copy whole, lists it with local addresses, and deletes it', async () => {
    served.set('http://files/1.jpg', { body: 'picture' });
    served.set('http://files/1-z.png', { body: 'tile' });
    const copies = createOfflineCopies();
    const copy = await copies.keep(1, sources, 1000);
    expect(copy).toEqual({ itemId: 1, files: { picture: 'blob:copy-7', tile: 'blob:copy-4' }, bytes: 11 });
    expect(await copies.list()).toEqual([copy]);
    await copies.remove(1);
    expect(cache.entries.size).toBe(0);
  });

  it.each([
    ['a dropped connection', { body: 'tile', cut: true }, /network error/],
    ['a body shorter than announced', { body: 'ti', length: 4 }, /cut short/],
    ['a refused file', undefined, /status 404/],
  ])('keeps nothing after %s', async (_case, tile, failure) => {
    served.set('http://files/1.jpg', { body: 'picture' });
    if (tile) served.set('http://files/1-z.png', tile);
    const copies = createOfflineCopies();
    await expect(copies.keep(1, sources, 1000)).rejects.toThrow(failure);
    expect(cache.entries.size).toBe(0);
    expect(await copies.list()).toEqual([]);
  });

  it('refuses a copy past the space left, and never lists files without their list of files', async () => {
    served.set('http://files/1.jpg', { body: 'picture' });
    served.set('http://files/1-z.png', { body: 'tile' });
    const copies = createOfflineCopies();
    await expect(copies.keep(1, sources, 10)).rejects.toBeInstanceOf(OverSpaceLimit);
    expect(cache.entries.size).toBe(0);

    // Files put by a copy that stopped before its list was written.
    await cache.put(`${location.origin}/offline-copies/2/sound.mp3`, new TestResponse('half'));
    expect(await copies.list()).toEqual([]);
    expect(cache.entries.size).toBe(0);
  });
});
