/**
 * The JSON body of a GET request. Fastify does not read bodies of GET requests, but the app sends
 * the paging of its home category strip that way; browsers drop such bodies, so none is fine too.
 */
import { ApiError } from './ApiError';
import type { IncomingMessage } from 'node:http';

const LIMIT = 16 * 1024;

export async function readGetBody(raw: IncomingMessage): Promise<unknown> {
  const length = Number(raw.headers['content-length'] ?? 0);
  if (!raw.headers['transfer-encoding'] && !(length > 0)) return undefined;
  if (length > LIMIT) throw new ApiError(413, 'Body too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of raw) {
    size += (chunk as Buffer).length;
    if (size > LIMIT) throw new ApiError(413, 'Body too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw ApiError.badInput('body', 'Malformed JSON body');
  }
}
