/**
 * The one byte range a file request asks for. A Range header that does not parse, that asks for
 * several ranges, or whose If-Range names a weak entity tag (which never matches for ranges) is
 * ignored: the whole file is the answer, as HTTP asks.
 */
import type { IncomingHttpHeaders } from 'node:http';

/** From `start` to `end` (inclusive, or to the end of the file), or the last `suffix` bytes. */
export type ByteRange = { start: number; end?: number } | { suffix: number };

const SPEC = /^(?:(\d+)-(\d*)|-(\d+))$/;

export function requestedRange(headers: IncomingHttpHeaders): ByteRange | undefined {
  const header = headers.range;
  if (typeof header !== 'string') return undefined;
  const ifRange = headers['if-range'];
  if (typeof ifRange === 'string' && ifRange.trim().startsWith('W/')) return undefined;
  const match = /^\s*bytes\s*=\s*(.*?)\s*$/i.exec(header);
  if (!match || match[1].includes(',')) return undefined;
  const spec = SPEC.exec(match[1]);
  if (!spec) return undefined;
  const [, start, end, suffix] = spec;
  if (suffix !== undefined) return { suffix: Number(suffix) };
  if (end === '') return { start: Number(start) };
  if (Number(end) < Number(start)) return undefined;
  return { start: Number(start), end: Number(end) };
}

/** The range as a Range header value, made explicit with the file's size where it is a suffix. */
export function rangeHeader(range: ByteRange, size: number): string {
  if ('suffix' in range) return `bytes=${Math.max(0, size - range.suffix)}-${size - 1}`;
  return `bytes=${range.start}-${range.end ?? ''}`;
}
