/**
 * Ready-made JSON answers of the read calls, reused only while the database is as it was when
 * they were made: each is stamped with the database's change stamp, taken before the answer is
 * made (SQLite: its count of changed rows and its data version; PostgreSQL: a count of committed
 * writes that every process's writes move). A stale answer is never served.
 */
import { gzipSync } from 'node:zlib';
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
  /** Sends the answer under the key, made by `make` when missing or older than the data. */
  send(
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    make: () => Promise<unknown>,
  ): Promise<FastifyReply>;
}

export function createAnswerCache(
  changeStamp: () => Promise<string>,
  { entries = 1000 }: { entries?: number } = {},
): AnswerCache {
  const answers = new Map<string, Answer>();

  async function answerFor(key: string, make: () => Promise<unknown>): Promise<Answer> {
    const stamp = await changeStamp();
    const kept = answers.get(key);
    if (kept?.stamp === stamp) return kept;
    const made: Answer = { stamp, json: Buffer.from(JSON.stringify(await make())) };
    // Oldest first: a full cache drops the entry used longest ago.
    answers.delete(key);
    answers.set(key, made);
    if (answers.size > entries) answers.delete(answers.keys().next().value!);
    return made;
  }

  return {
    async send(request, reply, key, make) {
      const answer = await answerFor(key, make);
      reply.type('application/json; charset=utf-8');
      if (answer.json.length < COMPRESS_FROM_BYTES) return reply.send(answer.json);
      reply.header('vary', 'Accept-Encoding');
      if (!/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) return reply.send(answer.json);
      // Compressed once per answer, not once per request.
      answer.gzip ??= gzipSync(answer.json, { level: 6 });
      return reply.header('content-encoding', 'gzip').send(answer.gzip);
    },
  };
}
