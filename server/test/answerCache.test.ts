/** The ready-made answers' making: shared by requests that miss together, never across a write. */
import Fastify, { type FastifyInstance } from 'fastify';
import { createAnswerCache } from '../http/answerCache';

/** A Fastify app answering GET /page from the cache, with a stamp and a making the test drives. */
function appWith(make: () => Promise<unknown>) {
  const state = { stamp: '1' };
  const cache = createAnswerCache(async () => state.stamp);
  const app: FastifyInstance = Fastify();
  app.get('/page', (request, reply) => cache.send(request, reply, { key: 'page', scope: 'WALLPAPER' }, make));
  const get = async () => (await app.inject({ method: 'GET', url: '/page' })).json();
  return { app, state, get };
}

/** A making that waits for `release`, counting how often it ran. */
function slowMaking() {
  const calls: (() => void)[] = [];
  const make = jest.fn(() => {
    const made = { made: calls.length + 1 };
    return new Promise<unknown>((resolve) => calls.push(() => resolve(made)));
  });
  const started = () => new Promise((resolve) => setImmediate(resolve));
  return { make, calls, started };
}

it('makes a missing answer once for all the requests that ask while it is made', async () => {
  const { make, calls, started } = slowMaking();
  const { app, get } = appWith(make);
  const asked = Array.from({ length: 5 }, get);
  await started();
  calls.forEach((release) => release());
  expect(await Promise.all(asked)).toEqual(Array(5).fill({ made: 1 }));
  expect(make).toHaveBeenCalledTimes(1);
  await app.close();
});

it('does not share a making begun before a write with a request after it', async () => {
  const { make, calls, started } = slowMaking();
  const { app, state, get } = appWith(make);
  const before = get();
  await started();
  state.stamp = '2';
  const after = get();
  await started();
  calls.forEach((release) => release());
  expect(await before).toEqual({ made: 1 });
  expect(await after).toEqual({ made: 2 });
  await app.close();
});

it('makes the answer again after a making failed', async () => {
  let fail = true;
  const { app, get } = appWith(async () => {
    if (fail) throw new Error('database gone');
    return { made: 'again' };
  });
  expect(await get()).toMatchObject({ statusCode: 500 });
  fail = false;
  expect(await get()).toEqual({ made: 'again' });
  await app.close();
});
