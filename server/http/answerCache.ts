/**
 * Ready-made JSON answers of the read calls, reused only while the data they show is as it was
 * when they were made: each is stamped with the change stamp of its scope (db/pageChanges.ts),
 * taken before the answer is made, so a write during the making makes it again at the next read.
 * Requests that miss the same answer at the same stamp share one making: a cold deep page, asked
 * by every connection at once, costs the database one query instead of one a connection.
 */
import { gzipSync } from 'node:zlib';
import { acceptsGzip, type AnswerReplay } from './answerReplay';
import type { PageScope } from '../db/pageChanges';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Smaller answers gain too little from compression to pay for the header and the work. */
const COMPRESS_FROM_BYTES = 1024;

interface Answer {
  stamp: string;
  /** The JSON as UTF-8 bytes, so no request encodes it again. */
  json: Buffer;
  gzip?: Buffer;
}

export interface AnswerCache {
  /**
   * Sends the answer under the key, made by `make` when missing or older than the data of its
   * scope (what writes make it stale).
   */
  send(
    request: FastifyRequest,
    reply: FastifyReply,
    answer: { key: string; scope: PageScope },
    make: () => Promise<unknown>,
  ): Promise<FastifyReply>;
}

export function createAnswerCache(
  changeStamp: (scope: PageScope) => Promise<string>,
  { entries = 1000, replay }: { entries?: number; replay?: AnswerReplay } = {},
): AnswerCache {
  const answers = new Map<string, Answer>();
  const making = new Map<string, { stamp: string; answer: Promise<Answer> }>();

  async function makeAnswer(key: string, stamp: string, make: () => Promise<unknown>): Promise<Answer> {
    const made: Answer = { stamp, json: Buffer.from(JSON.stringify(await make())) };
    // Oldest first: a full cache drops the entry used longest ago.
    answers.delete(key);
    answers.set(key, made);
    if (answers.size > entries) answers.delete(answers.keys().next().value!);
    return made;
  }

  async function answerFor(key: string, scope: PageScope, make: () => Promise<unknown>): Promise<Answer> {
    const stamp = await changeStamp(scope);
    const kept = answers.get(key);
    if (kept?.stamp === stamp) return kept;
    // One made at another stamp may miss a write this request must see: it is not shared.
    const underWay = making.get(key);
    if (underWay?.stamp === stamp) return underWay.answer;
    const answer = makeAnswer(key, stamp, make);
    const entry = { stamp, answer };
    making.set(key, entry);
    const done = () => {
      if (making.get(key) === entry) making.delete(key);
    };
    answer.then(done, done);
    return answer;
  }

  return {
    async send(request, reply, { key, scope }, make) {
      const answer = await answerFor(key, scope, make);
      const sent = (body: Buffer) => {
        replay?.offer(request.raw, { scope, stamp: answer.stamp, body });
        return reply.send(body);
      };
      reply.type('application/json; charset=utf-8');
      if (answer.json.length < COMPRESS_FROM_BYTES) return sent(answer.json);
      reply.header('vary', 'Accept-Encoding');
      if (!acceptsGzip(request.raw)) return sent(answer.json);
      // Compressed once per answer, not once per request.
      answer.gzip ??= gzipSync(answer.json, { level: 6 });
      reply.header('content-encoding', 'gzip');
      return sent(answer.gzip);
    },
  };
}
