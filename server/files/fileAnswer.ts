/**
 * What a request for a stored file is answered, from what is known of the file (its size, entity
 * tag and date): conditional requests (412, 304), one byte range (206, or 416 past the end), or
 * the whole file. The headers of each answer are those the folder's files always carried.
 */
import { requestedRange, type ByteRange } from '../http/byteRange';
import type { IncomingHttpHeaders } from 'node:http';

export interface FileFacts {
  size: number;
  /** Weak, from the size and the modification time: `W/"<size hex>-<ms hex>"`. */
  etag: string;
  /** The modification time as an HTTP date. */
  lastModified: string;
  /** The headers of the whole file, its length included. */
  whole: Readonly<Record<string, string>>;
  /** The same without its type and length, for a 304. */
  unchanged: Readonly<Record<string, string>>;
}

export type FileAnswer =
  | { status: 200 | 206; headers: Readonly<Record<string, string>>; start: number; end: number }
  | { status: 304; headers: Readonly<Record<string, string>> }
  | { status: 412 | 416; headers: Readonly<Record<string, string>>; error: string };

const MAX_AGE_SECONDS = 86_400;

/** The headers every whole answer of a file carries, made once per file. */
export function factsOf(size: number, modified: Date, contentType: string): FileFacts {
  const etag = `W/"${size.toString(16)}-${modified.getTime().toString(16)}"`;
  const lastModified = modified.toUTCString();
  const unchanged = {
    'accept-ranges': 'bytes',
    'cache-control': `public, max-age=${MAX_AGE_SECONDS}`,
    'last-modified': lastModified,
    etag,
    // Stored files are only what their generated extension says; browsers must not guess otherwise.
    'x-content-type-options': 'nosniff',
  };
  return {
    size,
    etag,
    lastModified,
    whole: { ...unchanged, 'content-type': contentType, 'content-length': String(size) },
    unchanged,
  };
}

/** Calls back with each entity tag of a list ("a", W/"b", ...) until it answers true. */
const anyTag = (list: string, matches: (tag: string) => boolean) =>
  list
    .split(',')
    .map((tag) => tag.trim())
    .some((tag) => tag !== '' && matches(tag));

/** A weak comparison: W/"x" matches "x" and W/"x". */
const sameTag = (etag: string) => (tag: string) => tag === etag || `W/${tag}` === etag;

const header = (headers: IncomingHttpHeaders, name: string) => {
  const value = headers[name];
  return typeof value === 'string' ? value : undefined;
};

/** If-Match or If-Unmodified-Since that the file fails. */
function preconditionFails(headers: IncomingHttpHeaders, file: FileFacts): boolean {
  const ifMatch = header(headers, 'if-match');
  if (ifMatch && ifMatch !== '*' && !anyTag(ifMatch, sameTag(file.etag))) return true;
  const ifUnmodifiedSince = header(headers, 'if-unmodified-since');
  if (ifUnmodifiedSince === undefined) return false;
  const since = Date.parse(ifUnmodifiedSince);
  return !Number.isNaN(since) && Date.parse(file.lastModified) > since;
}

/** If-None-Match (or else If-Modified-Since) that the file meets; never for a reload asking no-cache. */
function notModified(headers: IncomingHttpHeaders, file: FileFacts): boolean {
  if (header(headers, 'cache-control')?.includes('no-cache')) return false;
  const ifNoneMatch = header(headers, 'if-none-match');
  if (ifNoneMatch !== undefined) return ifNoneMatch === '*' || anyTag(ifNoneMatch, sameTag(file.etag));
  const ifModifiedSince = header(headers, 'if-modified-since');
  return ifModifiedSince !== undefined && Date.parse(file.lastModified) <= Date.parse(ifModifiedSince);
}

/** Whether a range may be honoured: no If-Range, or one that still names this file. */
function rangeStillFits(headers: IncomingHttpHeaders, file: FileFacts): boolean {
  const ifRange = header(headers, 'if-range');
  if (ifRange === undefined) return true;
  if (ifRange.includes('"')) return ifRange.includes(file.etag);
  const date = Date.parse(ifRange);
  return !Number.isNaN(date) && Date.parse(file.lastModified) <= date;
}

/** The bytes a range names in a file of this size, from first to last; undefined when none can be sent. */
function bytesOf(range: ByteRange, size: number): { start: number; end: number } | undefined {
  if ('suffix' in range)
    return range.suffix > 0 && size > 0
      ? { start: Math.max(0, size - range.suffix), end: size - 1 }
      : undefined;
  if (range.start >= size) return undefined;
  return { start: range.start, end: Math.min(range.end ?? size - 1, size - 1) };
}

function rangeAnswer(range: ByteRange, file: FileFacts): FileAnswer {
  const bytes = bytesOf(range, file.size);
  if (!bytes)
    return {
      status: 416,
      headers: { 'content-range': `bytes */${file.size}` },
      error: 'Range Not Satisfiable',
    };
  const headers = {
    ...file.whole,
    'content-length': String(bytes.end - bytes.start + 1),
    'content-range': `bytes ${bytes.start}-${bytes.end}/${file.size}`,
  };
  return { status: 206, headers, ...bytes };
}

export function fileAnswer(headers: IncomingHttpHeaders, file: FileFacts): FileAnswer {
  const conditional =
    headers['if-match'] ||
    headers['if-unmodified-since'] ||
    headers['if-none-match'] ||
    headers['if-modified-since'];
  if (conditional && preconditionFails(headers, file))
    return { status: 412, headers: {}, error: 'Precondition Failed' };
  if (conditional && notModified(headers, file)) return { status: 304, headers: file.unchanged };
  const range = requestedRange(headers);
  if (range && rangeStillFits(headers, file)) return rangeAnswer(range, file);
  return { status: 200, headers: file.whole, start: 0, end: file.size - 1 };
}
