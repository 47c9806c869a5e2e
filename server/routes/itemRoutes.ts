/** The public catalogue: items by kind, search, popular terms, one item, the download counter. */
import { perMinute, type Params, type Query, type RouteContext } from './context';
import { ApiError } from '../http/ApiError';
import { cleanText, idFrom, kindFrom, pagingFrom } from '../http/input';
import { presentItem } from '../http/present';
import { fold } from '../store/searchText';
import type { FastifyInstance } from 'fastify';

export function itemRoutes(
  app: FastifyInstance,
  { stores, urls, limits, answers, searchCounts }: RouteContext,
): void {
  app.get('/items', async (request, reply) => {
    const query = request.query as Query;
    const paging = pagingFrom(query);
    const kind = kindFrom(query.type);
    const links = urls(request);
    return answers.send(
      request,
      reply,
      { key: `items ${links.origin} ${kind} ${paging.page} ${paging.perPage}`, scope: kind },
      async () => (await stores.items.listByKind(kind, paging)).map((item) => presentItem(item, links)),
    );
  });

  app.get('/items/search', async (request, reply) => {
    const query = request.query as Query;
    const paging = pagingFrom(query);
    const kind = kindFrom(query.type);
    if (query.term !== undefined && typeof query.term !== 'string')
      throw ApiError.badInput('term', 'term must be text');
    // Cleaned as stored text is: control characters are in no name, and PostgreSQL refuses a NUL.
    const term = cleanText(query.term ?? '', 'term');
    if (term.length > 200) throw ApiError.badInput('term', 'term must be at most 200 characters');
    const links = urls(request);
    // Counted whether the answer is ready-made or not; the count changes only the popular terms.
    if (paging.page === 1) searchCounts.record(term);
    return answers.send(
      request,
      reply,
      {
        key: `search ${links.origin} ${kind} ${paging.page} ${paging.perPage} ${fold(term.trim())}`,
        scope: kind,
      },
      async () => {
        const { items, total } = await stores.items.search(kind, term, paging);
        return { items: items.map((item) => presentItem(item, links)), total, page: paging.page };
      },
    );
  });

  app.get('/items/search/trending', async (request, reply) => {
    const paging = pagingFrom(request.query as Query, { page: 1, perPage: 10 });
    // This process's own searches are written first, so they show.
    await searchCounts.flush();
    return answers.send(
      request,
      reply,
      { key: `trending ${paging.page} ${paging.perPage}`, scope: 'trending' },
      async () => ({ trending_terms: (await stores.trending.list(paging)).map((term) => ({ term })) }),
    );
  });

  app.get('/items/:id', async (request) => {
    const item = await stores.items.findById(idFrom((request.params as Params).id));
    if (!item) throw ApiError.notFound('No such item');
    return presentItem(item, urls(request));
  });

  // Counting needs no account: the app calls it without a token. Only a GET counts.
  app.get(
    '/items/:id/download',
    { exposeHeadRoute: false, ...perMinute(limits.downloadCountsPerMinute) },
    async (request) => {
      const id = idFrom((request.params as Params).id);
      const count = await stores.items.countDownload(id);
      if (count === undefined) throw ApiError.notFound('No such item');
      return { id, count_downloads: count };
    },
  );
  app.head('/items/:id/download', async (_request, reply) =>
    reply.code(405).header('allow', 'GET').send({ error: 'Only a GET counts a download' }),
  );
}
