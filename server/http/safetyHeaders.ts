/**
 * Headers every answer carries: no content-type guessing (an answer is only what its type says),
 * and HTML pages framed by no site but the app's own (the browser build shows them in a frame;
 * any other site could frame the report form and have it clicked through).
 */
import type { FastifyInstance } from 'fastify';

/** The local development pages, as CORS allows them. */
const LOCAL_ORIGINS = [
  'http://localhost:*',
  'http://127.0.0.1:*',
  'https://localhost:*',
  'https://127.0.0.1:*',
];

export function safetyHeaders(app: FastifyInstance, appOrigins: readonly string[]): void {
  const origins = appOrigins.map((origin) => origin.replace(/\/+$/, ''));
  const framing = `frame-ancestors ${["'self'", ...LOCAL_ORIGINS, ...origins].join(' ')}`;
  // A callback hook: every answer passes here, and an async one costs each a promise.
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      // Added to the page's own policy (what it may load), never in its place.
      const own = reply.getHeader('content-security-policy');
      reply.header('content-security-policy', own ? `${String(own)}; ${framing}` : framing);
    }
    done(null, payload);
  });
}
