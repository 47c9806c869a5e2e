/**
 * `GET /api/files/...` for files kept in the local folder, stored paths only: each answer from the
 * file's facts prepared once (see preparedFiles.ts), the file opened for every request (one that is
 * gone answers 404 before anything is sent) and its bytes read from that descriptor: an answer of
 * up to 64 KB in one read and one write, as a bare read stream would, a larger one streamed.
 */
import { close, createReadStream, open, read } from 'node:fs';
import { join } from 'node:path';
import { fileAnswer, type FileFacts } from './fileAnswer';
import { SERVED_PATH } from './fileStore';
import { FILES_PREFIX } from '../http/urls';
import type { PreparedFiles } from './preparedFiles';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';

/** As a read stream of a file reads by default: an answer of up to this size goes in one read. */
const READ_BYTES = 64 * 1024;

const noop = () => undefined;

/**
 * Read buffers of READ_BYTES, each taken again once its answer has been handed to the system
 * (the end of a response): a fresh 50 KB buffer a request kept the collector busy.
 */
const spare: Buffer[] = [];
const giveBack = (buffer: Buffer) => {
  if (spare.length < 16) spare.push(buffer);
};

/** The path a request names, if it is one of the stored paths. */
function servedPath(request: FastifyRequest): string | undefined {
  try {
    const path = decodeURIComponent((request.params as { '*': string })['*']);
    return SERVED_PATH.test(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

/** An open file with what is known of it; `stale` forgets that when the file turns out otherwise. */
interface Opened {
  fd: number;
  facts: FileFacts;
  stale(): void;
}

/**
 * A small answer read whole and written straight to the socket, past Fastify's reply: its send
 * path (onSend hooks, the payload checks, a stream's listeners) cost about a sixth of a small
 * file's rate. Every header is there already: the ones of the file, and those the onRequest
 * hooks set (CORS); the onSend hook of safety headers adds only nosniff, which the file's carry,
 * and a frame policy for HTML, which no stored file is.
 */
function sendRead({ fd, stale }: Opened, reply: FastifyReply, start: number, length: number): void {
  const buffer = spare.pop() ?? Buffer.allocUnsafe(READ_BYTES);
  const bytes = buffer.subarray(0, length);
  read(fd, bytes, 0, length, start, (error, got) => {
    close(fd, noop);
    if (error || got < length) giveBack(buffer);
    if (error) return reply.send(error);
    if (got < length) {
      // Placed again, shorter, under the same name since it was looked at.
      stale();
      return reply.send(new Error('The file changed while it was read'));
    }
    reply.hijack();
    reply.raw.writeHead(reply.statusCode, reply.getHeaders() as OutgoingHttpHeaders);
    reply.raw.end(bytes, (failure?: Error | null) => {
      // Not after a failure: the bytes may still be on their way out.
      if (!failure) giveBack(buffer);
    });
  });
}

/** Answers from an open file, which the answer closes. */
function answerFrom(opened: Opened, request: FastifyRequest, reply: FastifyReply): void {
  const { fd, facts } = opened;
  const answer = fileAnswer(request.headers, facts);
  reply.code(answer.status).headers(answer.headers);
  if ('error' in answer || answer.status === 304 || request.method === 'HEAD' || facts.size === 0) {
    close(fd, noop);
    if ('error' in answer) reply.send({ error: answer.error });
    else reply.send();
    return;
  }
  const { start, end } = answer;
  if (end - start < READ_BYTES) return sendRead(opened, reply, start, end - start + 1);
  reply.send(createReadStream('', { fd, start, end, highWaterMark: READ_BYTES }));
}

/** A missing file, or a path through something that is not a folder. */
const isGone = (error: NodeJS.ErrnoException) => error.code === 'ENOENT' || error.code === 'ENOTDIR';

export function folderRoutes(app: FastifyInstance, root: string, files: PreparedFiles): void {
  // HEAD by this route too: Fastify's own HEAD route would answer a length of 0.
  app.route({
    method: ['GET', 'HEAD'],
    url: `${FILES_PREFIX}/*`,
    handler: (request, reply) => {
      const path = servedPath(request);
      if (path === undefined) return reply.callNotFound();
      const answer = (facts: FileFacts | undefined) => {
        if (!facts) return reply.callNotFound();
        open(join(root, path), 'r', (error, fd) => {
          if (!error) return answerFrom({ fd, facts, stale: () => files.forget([path]) }, request, reply);
          if (!isGone(error)) return reply.send(error);
          // Removed since its facts were kept.
          files.forget([path]);
          reply.callNotFound();
        });
      };
      // Known for most requests: no promise for them.
      const known = files.known(path);
      if (known) answer(known);
      else files.prepare(path).then(answer, (error: unknown) => reply.send(error));
      return reply;
    },
  });
}
