/** The moderators' page at /moderation (below the origin) and its script, a file of this service's own. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sendPage } from '../pages/htmlPage';
import { MODERATION_SCRIPT_PATH, moderationPage } from '../pages/moderationPage';
import { pageLanguageOf } from '../pages/pageLanguage';
import type { RouteContext } from './context';
import type { FastifyInstance } from 'fastify';

/**
 * Reads the browser script into memory once, at import, so a missing file stops the import instead
 * of failing a later request; the page itself is built anew per request.
 */
const SCRIPT = readFileSync(join(__dirname, '..', 'pages', 'moderation.js'), 'utf8');

export function moderationPageRoutes(app: FastifyInstance, { urls }: RouteContext): void {
  app.get('/moderation', async (request, reply) => {
    // The name 'x' is a throwaway: origin keeps only scheme, host and port.
    const filesOrigin = new URL(urls(request).file('x')).origin;
    return sendPage(reply, moderationPage(pageLanguageOf(request.headers['accept-language']), filesOrigin));
  });
  // With no-cache a browser may store the script but must revalidate it before reuse.
  app.get(MODERATION_SCRIPT_PATH, async (_request, reply) =>
    reply
      .header('content-type', 'text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(SCRIPT),
  );
}
