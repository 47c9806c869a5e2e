/** Categories, paged by query or, as the app's home strip sends it, by a JSON body on the GET. */
import { bodyObject, pagingFrom } from '../http/input';
import { presentCategory } from '../http/present';
import { readGetBody } from '../http/rawJsonBody';
import type { Query, RouteContext } from './context';
import type { FastifyInstance } from 'fastify';

/** Without any paging (a browser drops GET bodies) the answer is the home strip's page. */
const HOME_STRIP = { page: 1, perPage: 10 };

export function categoryRoutes(app: FastifyInstance, { stores, urls, answers }: RouteContext): void {
  app.get('/categories', async (request, reply) => {
    const body = bodyObject(await readGetBody(request.raw));
    // Query keys win over body keys.
    const paging = pagingFrom({ ...body, ...(request.query as Query) }, HOME_STRIP);
    const links = urls(request);
    return answers.send(
      request,
      reply,
      { key: `categories ${links.origin} ${paging.page} ${paging.perPage}`, scope: 'categories' },
      async () => (await stores.categories.list(paging)).map((category) => presentCategory(category, links)),
    );
  });
}
