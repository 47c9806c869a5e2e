/**
 * Ready-made answers sent again straight from the Node server, before Fastify: a request like one
 * already answered (same address, Host, Origin, wish for gzip; a GET without a body) gets the same
 * status, headers and bytes, as long as the change stamp of the answer's scope has not moved.
 * Fastify's path (routing, hooks, the reply) costs a busy page about as much again as sending it.
 * The first answer of each kind goes through Fastify, with every hook, and is recorded as it
 * leaves; anything not recorded, or stale, goes through Fastify as before.
 */
import type { PageScope } from '../db/pageChanges';
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

interface Recorded {
  scope: PageScope;
  stamp: string;
  body: Buffer;
  headers: OutgoingHttpHeaders;
}

export interface AnswerReplay {
  /** Called by the answer cache: this request's answer may be recorded as it is sent. */
  offer(request: IncomingMessage, answer: { scope: PageScope; stamp: string; body: Buffer }): void;
  /** Records offered answers as they leave, with the headers every hook gave them. */
  record(app: FastifyInstance): void;
  /** The server's handler, answering recorded requests itself. */
  serve(fastify: Handler): Handler;
}

export const acceptsGzip = (request: IncomingMessage) =>
  /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');

/** What an answer may depend on; undefined for a request that is never replayed. */
function keyOf(request: IncomingMessage): string | undefined {
  const { headers } = request;
  if (request.method !== 'GET' || headers['content-length'] !== undefined || headers['transfer-encoding'])
    return undefined;
  return `${request.url}\n${headers.host ?? ''}\n${headers.origin ?? ''}\n${acceptsGzip(request) ? 'gzip' : ''}`;
}

// Set by Node for each answer, or by Fastify from the body.
const OWN_HEADERS = new Set(['content-length', 'date', 'connection', 'keep-alive', 'transfer-encoding']);

export function createAnswerReplay(
  changeStamp: (scope: PageScope) => Promise<string>,
  { entries = 1000 }: { entries?: number } = {},
): AnswerReplay {
  const recorded = new Map<string, Recorded>();
  const offers = new WeakMap<IncomingMessage, Omit<Recorded, 'headers'>>();

  async function replay(request: IncomingMessage, response: ServerResponse, key: string): Promise<boolean> {
    const kept = recorded.get(key);
    if (!kept) return false;
    if ((await changeStamp(kept.scope)) !== kept.stamp) {
      recorded.delete(key);
      return false;
    }
    response.writeHead(200, { ...kept.headers, 'content-length': kept.body.length });
    response.end(kept.body);
    return true;
  }

  return {
    offer: (request, answer) => offers.set(request, answer),
    record(app) {
      app.addHook('onSend', (request, reply, payload, done) => {
        const offered = offers.get(request.raw);
        const key = offered && reply.statusCode === 200 ? keyOf(request.raw) : undefined;
        if (offered && key) {
          const headers: OutgoingHttpHeaders = {};
          for (const [name, value] of Object.entries(reply.getHeaders()))
            if (value !== undefined && !OWN_HEADERS.has(name)) headers[name] = value;
          recorded.delete(key);
          recorded.set(key, { ...offered, headers });
          if (recorded.size > entries) recorded.delete(recorded.keys().next().value!);
        }
        done(null, payload);
      });
    },
    serve: (fastify) => (request, response) => {
      const key = keyOf(request);
      if (key === undefined || !recorded.has(key)) return fastify(request, response);
      replay(request, response, key).then(
        (sent) => sent || fastify(request, response),
        () => fastify(request, response),
      );
    },
  };
}
