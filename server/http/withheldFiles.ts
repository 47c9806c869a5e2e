/** Files of items taken down answer 404, whether the folder or the bucket serves them. */
import { posix } from 'node:path';
import { FILES_PREFIX } from './urls';
import type { ReviewStore } from '../store/reviewStore';
import type { FastifyInstance } from 'fastify';

export function withholdFiles(app: FastifyInstance, review: ReviewStore): void {
  const prefix = `${FILES_PREFIX}/`;
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(prefix)) return;
    let path: string;
    try {
      // As the file is found: dot segments and doubled slashes resolved.
      path = posix
        .normalize(decodeURIComponent(request.url.slice(prefix.length).split('?')[0]))
        .replace(/^\/+/, '');
    } catch {
      return;
    }
    if (await review.isWithheld(path)) await reply.code(404).send({ error: 'Not found' });
  });
}
