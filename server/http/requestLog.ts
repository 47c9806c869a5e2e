/**
 * One log line a request only at debug level, which the default (info) leaves off: writing every
 * request costs a busy service a third of its rate. Failures (5xx) and slow answers are always
 * logged.
 */
import type { FastifyInstance } from 'fastify';

/** Answers that take longer are logged as slow. */
export const SLOW_REQUEST_MS = 1000;

export function logRequests(
  app: FastifyInstance,
  { slowMs = SLOW_REQUEST_MS }: { slowMs?: number } = {},
): void {
  app.addHook('onResponse', (request, reply, done) => {
    const ms = Math.round(reply.elapsedTime);
    const line = { method: request.method, url: request.url, status: reply.statusCode, ms };
    if (reply.statusCode >= 500) request.log.error(line, 'failure answered');
    else if (ms >= slowMs) request.log.warn(line, 'slow request');
    else request.log.debug(line, 'request');
    done();
  });
}
