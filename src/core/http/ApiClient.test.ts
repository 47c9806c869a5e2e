/**
 * @jest-environment node
 */
import { AxiosError, create } from 'axios';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { ApiClient } from './ApiClient';
import { json, startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.answer((_, res) => json(res, 200, { ok: true }));
});

const user = { id: 1, firstName: 'A', lastName: 'B', image: '', items: null };

async function clientWith(token?: string): Promise<ApiClient> {
  const store = new FakeSecureStore(
    token === undefined ? {} : { credentials: JSON.stringify({ api_token: token, user }) },
  );
  const api = new ApiClient(store, server.baseUrl, create());
  await api.init();
  return api;
}

describe('ApiClient with its interceptor', () => {
  const otherHost = () => server.baseUrl.replace('127.0.0.1', 'localhost');

  it.each<[string, string | undefined, () => string, Record<string, unknown>, string | undefined]>([
    ['no stored record', undefined, () => 'items', {}, undefined],
    ['a token with blanks around it', '  tok-1 \n', () => '/items', {}, 'Bearer tok-1'],
    ['an external request', 'tok-1', () => 'items', { isExternal: true }, undefined],
    [
      'an Authorization already set',
      'tok-1',
      () => 'items',
      { headers: { authorization: 'Basic x' } },
      'Bearer tok-1',
    ],
    ['a blank token', '   ', () => 'items', {}, undefined],
    ['an absolute address of the service', 'tok-1', () => `${server.baseUrl}items`, {}, 'Bearer tok-1'],
    ['an absolute address of another host', 'tok-1', () => `${otherHost()}items`, {}, undefined],
  ])('sends the right Authorization for %s', async (_, token, url, config, expected) => {
    const api = await clientWith(token);
    await api.client.get(url(), config);
    const [seen] = server.requests;
    expect(seen.url).toBe('/api/items');
    expect(seen.headers.authorization).toBe(expected);
    expect('authorization' in seen.headers).toBe(expected !== undefined);
  });

  it.each([401, 403, 500])('fails a %i answer with an error carrying the response', async (status) => {
    server.answer((_, res) => json(res, status, { error: 'no' }));
    const api = await clientWith('tok');
    const error = await api.client.get('items').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(status);
    expect((error as AxiosError).response?.data).toEqual({ error: 'no' });
  });

  it('sends a map body of a POST as JSON and decodes a JSON answer', async () => {
    const api = await clientWith();
    const answer = await api.client.post('auth', { email: 'a@b.c', n: 1 });
    expect(answer.data).toEqual({ ok: true });
    const [seen] = server.requests;
    expect(seen.method).toBe('POST');
    expect(seen.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(seen.body)).toEqual({ email: 'a@b.c', n: 1 });
  });

  it('takes the token again at every init', async () => {
    const store = new FakeSecureStore();
    const api = new ApiClient(store, server.baseUrl, create());
    await api.init();
    const before = api.client;
    await store.write('credentials', JSON.stringify({ api_token: 'new', user }));
    await api.init();
    expect(api.client).not.toBe(before);
    await before.get('a');
    await api.client.get('b');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer new']);
  });

  it('fails init on an unreadable record yet leaves a client without a token', async () => {
    const api = new ApiClient(new FakeSecureStore({ credentials: '{"user":{}}' }), server.baseUrl, create());
    await expect(api.init()).rejects.toThrow('api_token');
    await api.client.get('items');
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('keeps one set of base options', () => {
    const api = new ApiClient(new FakeSecureStore(), 'http://x/api/', create());
    expect(api.options).toBe(api.options);
    expect(api.options).toMatchObject({ baseURL: 'http://x/api/', timeout: 30_000 });
  });

  it('reads the stored credentials', async () => {
    const api = await clientWith('t');
    await expect(api.getCredentials()).resolves.toMatchObject({ token: 't', user: { id: '1' } });
    await expect(api._getToken()).resolves.toBe('t');
  });
});
