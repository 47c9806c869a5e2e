/**
 * `GET /api/files/...` for files kept in a bucket, when no CDN address is set: the bucket's
 * answer passed on, with its ranges, ETag and content type, as the folder's files are served.
 */
import { Readable } from 'node:stream';
import { statusOf, type BucketFileStore } from './bucketFileStore';
import { SERVED_PATH } from './fileStore';
import { requestedRange } from '../http/byteRange';
import { FILES_PREFIX } from '../http/urls';
import type { FastifyInstance } from 'fastify';

export function bucketRoutes(app: FastifyInstance, files: BucketFileStore): void {
  app.get(`${FILES_PREFIX}/*`, async (request, reply) => {
    let path: string;
    try {
      // A malformed escape such as "%E0%A4" makes decodeURIComponent throw, and the request is
      // answered 404 like an unknown path.
      path = decodeURIComponent((request.params as { '*': string })['*']);
    } catch {
      return reply.code(404).send({ error: 'Not found' });
    }
    // Tested after decoding, so an escaped slash or dot segment is judged in its decoded form:
    // "uploads/../x" fails because ".." cannot start a segment.
    if (!SERVED_PATH.test(path)) return reply.code(404).send({ error: 'Not found' });
    // Only a range that parses reaches the bucket.
    const range = requestedRange(request.headers);
    try {
      const answer = await files.get(path, {
        range,
        ifRange: range ? (request.headers['if-range'] as string | undefined) : undefined,
        ifNoneMatch: request.headers['if-none-match'],
      });
      // The status follows the bucket's answer, not the request: bytes=0-99 of a 1000-byte file
      // gives 206 with "bytes 0-99/1000", but an If-Range that no longer matches brings the whole
      // file and 200.
      reply
        .code(answer.ContentRange ? 206 : 200)
        .header('content-type', answer.ContentType ?? 'application/octet-stream')
        .header('accept-ranges', 'bytes')
        .header('cache-control', 'public, max-age=86400')
        .header('x-content-type-options', 'nosniff');
      // Compared with undefined so that an empty file still sends its length of 0.
      if (answer.ContentLength !== undefined) reply.header('content-length', answer.ContentLength);
      if (answer.ContentRange) reply.header('content-range', answer.ContentRange);
      if (answer.ETag) reply.header('etag', answer.ETag);
      if (answer.LastModified) reply.header('last-modified', answer.LastModified.toUTCString());
      return reply.send(answer.Body as Readable);
    } catch (error) {
      // The SDK throws for every status outside 2xx, so even an unchanged file (304) arrives here.
      const status = statusOf(error);
      if (status === 304) return reply.code(304).send();
      if (status === 404) return reply.code(404).send({ error: 'Not found' });
      if (status === 416) {
        // The size takes a second request, made only for this answer.
        const size = await files.size(path);
        return reply
          .code(416)
          .header('content-range', `bytes */${size}`)
          .send({ error: 'Range Not Satisfiable' });
      }
      throw error;
    }
  });
}
