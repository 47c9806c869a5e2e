/**
 * `GET /api/files/...` for files kept in the local folder: @fastify/static sends them (ranges,
 * ETag, conditional requests, content type, the kernel reading the file), behind a route of the
 * service's own that takes stored paths only. The plugin's own catch-all route lists every folder
 * on a request's path to check its spelling, a whole directory read a request (uploads/ holds every
 * upload); stored names are the service's own, in lower case, so there is no other spelling to
 * catch (the withheld files are matched without case, see http/withheldFiles.ts).
 */
import fastifyStatic from '@fastify/static';
import { SERVED_PATH } from './fileStore';
import { dropIgnoredRanges } from '../http/byteRange';
import { FILES_PREFIX } from '../http/urls';
import type { FastifyInstance } from 'fastify';

export async function folderRoutes(app: FastifyInstance, root: string): Promise<void> {
  dropIgnoredRanges(app, `${FILES_PREFIX}/`);
  await app.register(fastifyStatic, {
    root,
    serve: false,
    index: false,
    list: false,
    dotfiles: 'ignore',
    acceptRanges: true,
    maxAge: '1d',
    // Stored files are only what their generated extension says; browsers must not guess otherwise.
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
  });
  app.get(`${FILES_PREFIX}/*`, (request, reply) => {
    let path: string;
    try {
      path = decodeURIComponent((request.params as { '*': string })['*']);
    } catch {
      return reply.callNotFound();
    }
    if (!SERVED_PATH.test(path)) return reply.callNotFound();
    return reply.sendFile(path);
  });
}
