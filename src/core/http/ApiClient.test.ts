/**
 * @jest-environment node
 */
import { AxiosError } from 'axios';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { ApiClient } from './ApiClient';
import { storedSession } from './testing/apiClient';
import { json, testServerForFile } from './testing/testServer';

const server = testServerForFile();
beforeEach(() => {
  server.answer((_, res) => json(res, 200, { ok: true }));
});

const user = { id: 1, firstName: 'A', lastName: 'B', image: '', items: null };

async function clientWith(token?: string): Promise<ApiClient> {
  const store = new FakeSecureStore(
    token === undefined ? {} : { credentials: JSON.stringify({ api_token: token, user }) },
  );
  return (await storedSession(store, server.baseUrl)).api;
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

  it('sends the token the session wrote a moment ago, on the same client', async () => {
    const { session, api } = await storedSession(new FakeSecureStore(), server.baseUrl);
    const client = api.client;
    await client.get('a');
    await session.write({
      token: 'new',
      user: { id: '1', firstName: 'A', lastName: 'B', image: '', items: null },
    });
    await client.get('b');
    expect(api.client).toBe(client);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer new']);
  });

  it('sends no token once the session is cleared', async () => {
    const store = new FakeSecureStore({ credentials: JSON.stringify({ api_token: 'old', user }) });
    const { session, api } = await storedSession(store, server.baseUrl);
    await api.client.get('a');
    await session.clear();
    await api.client.get('b');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer old', undefined]);
    expect('authorization' in server.requests[1].headers).toBe(false);
  });

  it('an unreadable stored record fails the load yet leaves a client without a token', async () => {
    const session = new SessionNotifier(new FakeSecureStore({ credentials: '{"user":{}}' }));
    const api = new ApiClient(session, server.baseUrl);
    await expect(session.load()).rejects.toThrow('api_token');
    await api.client.get('items');
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('keeps one set of base options', () => {
    const api = new ApiClient(new SessionNotifier(new FakeSecureStore()), 'http://x/api/');
    expect(api.options).toBe(api.options);
    expect(api.options).toMatchObject({ baseURL: 'http://x/api/', timeout: 30_000 });
  });
});
