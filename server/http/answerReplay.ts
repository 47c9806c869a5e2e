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
import type { IncomingMessage, ServerResponse } from 'node:http';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

interface Recorded {
  scope: PageScope;
  stamp: string;
  body: Buffer;
  /** Names and values in turn, content-length included: Node takes them as they are. */
  headers: string[];
}

/** How answers learn whether their scope changed: at once when that is known, else by asking. */
export interface ReplayStamps {
  changeStamp(scope: PageScope): Promise<string>;
  knownStamp(scope: PageScope): string | undefined;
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

/** The headers as a flat list, with the body's length. */
function headerList(
  headers: Record<string, string | number | string[] | undefined>,
  length: number,
): string[] {
  const list: string[] = [];
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || OWN_HEADERS.has(name)) continue;
    for (const one of Array.isArray(value) ? value : [value]) list.push(name, String(one));
  }
  list.push('content-length', String(length));
  return list;
}

export function createAnswerReplay(
  { changeStamp, knownStamp }: ReplayStamps,
  { entries = 1000 }: { entries?: number } = {},
): AnswerReplay {
  const recorded = new Map<string, Recorded>();
  const offers = new WeakMap<IncomingMessage, Omit<Recorded, 'headers'>>();

  const send = (response: ServerResponse, kept: Recorded) => {
    response.writeHead(200, kept.headers);
    response.end(kept.body);
  };

  /** Whether the answer is still current; a stale one is dropped. */
  const current = (key: string, kept: Recorded, stamp: string) => {
    if (stamp === kept.stamp) return true;
    if (recorded.get(key) === kept) recorded.delete(key);
    return false;
  };

  /** Sends the recorded answer when its scope has not moved since; else Fastify answers. */
  function replay(request: IncomingMessage, response: ServerResponse, key: string, fastify: Handler): void {
    const kept = recorded.get(key)!;
    // Most requests know the stamp at once: no promise, and no function made for them.
    const known = knownStamp(kept.scope);
    if (known !== undefined) {
      if (current(key, kept, known)) send(response, kept);
      else fastify(request, response);
      return;
    }
    changeStamp(kept.scope).then(
      (stamp) => (current(key, kept, stamp) ? send(response, kept) : fastify(request, response)),
      () => fastify(request, response),
    );
  }

  return {
    offer: (request, answer) => offers.set(request, answer),
    record(app) {
      app.addHook('onSend', (request, reply, payload, done) => {
        const offered = offers.get(request.raw);
        const key = offered && reply.statusCode === 200 ? keyOf(request.raw) : undefined;
        if (offered && key) {
          recorded.delete(key);
          recorded.set(key, { ...offered, headers: headerList(reply.getHeaders(), offered.body.length) });
          if (recorded.size > entries) recorded.delete(recorded.keys().next().value!);
        }
        done(null, payload);
      });
    },
    serve: (fastify) => (request, response) => {
      const key = keyOf(request);
      if (key === undefined || !recorded.has(key)) return fastify(request, response);
      replay(request, response, key, fastify);
    },
  };
}
