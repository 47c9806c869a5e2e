/** Reading untrusted query and body values; every refusal is a 400 naming the field. */
import { ApiError } from './ApiError';

export const KINDS = ['RINGTONE', 'NOTIFICATION', 'WALLPAPER'] as const;
export type Kind = (typeof KINDS)[number];

export const MAX_PER_PAGE = 100;
const MAX_PAGE = 1_000_000;

export interface Paging {
  page: number;
  perPage: number;
}

export const offsetOf = (paging: Paging) => (paging.page - 1) * paging.perPage;

/** A JSON object body, or an empty object when there is no body. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw ApiError.badInput('body', 'The body must be a JSON object');
  return body as Record<string, unknown>;
}

function positiveInteger(value: unknown, field: string, max: number): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text.trim())) {
    throw ApiError.badInput(field, `${field} must be a positive integer`);
  }
  const number = Number(text.trim());
  if (number < 1) throw ApiError.badInput(field, `${field} must be a positive integer`);
  if (number > max) throw ApiError.badInput(field, `${field} must be at most ${max}`);
  return number;
}

/** "page" and "itemsPerPage" from a query or body; absent values take the defaults. */
export function pagingFrom(
  source: Record<string, unknown>,
  defaults: Paging = { page: 1, perPage: 20 },
): Paging {
  return {
    page: source.page === undefined ? defaults.page : positiveInteger(source.page, 'page', MAX_PAGE),
    perPage:
      source.itemsPerPage === undefined
        ? defaults.perPage
        : positiveInteger(source.itemsPerPage, 'itemsPerPage', MAX_PER_PAGE),
  };
}

export function kindFrom(value: unknown, field = 'type'): Kind {
  if (typeof value !== 'string' || !(KINDS as readonly string[]).includes(value)) {
    throw ApiError.badInput(field, `${field} must be one of ${KINDS.join(', ')}`);
  }
  return value as Kind;
}

/** A record id from a path or body: a positive integer, as a number or as its digits. */
export function idFrom(value: unknown, field = 'id'): number {
  return positiveInteger(value, field, Number.MAX_SAFE_INTEGER);
}

// Control characters, and the bidirectional embeddings, overrides and isolates that can make a
// name display as something else.
const FORBIDDEN = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
// Something that shows: not a space, a format character (zero-width ones) or a lone combining mark.
const VISIBLE = /[^\p{White_Space}\p{Cf}\p{Cc}\p{M}\p{Zs}]/u;

/** Text as stored: well-formed, NFC, trimmed, without control or direction-override characters. */
export function cleanText(value: string, field: string): string {
  if (!value.isWellFormed()) throw ApiError.badInput(field, `${field} is not valid text`);
  const text = value.normalize('NFC').trim();
  if (FORBIDDEN.test(text)) throw ApiError.badInput(field, `${field} contains control characters`);
  return text;
}

/** A name: clean text that shows at least one character. */
export function visibleText(value: string, field: string): string {
  const text = cleanText(value, field);
  if (text !== '' && !VISIBLE.test(text)) {
    throw ApiError.badInput(field, `${field} must contain a visible character`);
  }
  return text;
}

export function textFrom(
  source: Record<string, unknown>,
  field: string,
  { max = 200, required = true }: { max?: number; required?: boolean } = {},
): string {
  const value = source[field];
  if (value === undefined || value === null) {
    if (required) throw ApiError.badInput(field, `${field} is required`);
    return '';
  }
  if (typeof value !== 'string') throw ApiError.badInput(field, `${field} must be text`);
  const text = visibleText(value, field);
  if (required && text === '') throw ApiError.badInput(field, `${field} is required`);
  if (text.length > max) throw ApiError.badInput(field, `${field} must be at most ${max} characters`);
  return text;
}

/** Optional text: undefined when absent or null. */
export function optionalTextFrom(
  source: Record<string, unknown>,
  field: string,
  max = 2000,
): string | undefined {
  const value = source[field];
  if (value === undefined || value === null) return undefined;
  return textFrom(source, field, { max, required: false }) || undefined;
}

// Deliberately loose: one "@", no blanks, a dot in the domain. The mail round trip is the real check.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * An address folded to the one form it is compared and stored in: compatibility forms (full-width
 * letters, "＠") become their plain letters, case goes, and so does a trailing dot. Invisible characters are refused, so
 * no variant of an address can open a second account.
 */
export function emailFrom(source: Record<string, unknown>, field = 'email'): string {
  // A trailing dot names the same domain from the root ("example.org." is "example.org").
  const email = textFrom(source, field, { max: 254 }).normalize('NFKC').toLowerCase().replace(/\.+$/, '');
  if (!EMAIL.test(email) || /\p{Cf}/u.test(email)) {
    throw ApiError.badInput(field, `${field} must be an e-mail address`);
  }
  return email;
}

export function passwordFrom(source: Record<string, unknown>, field = 'password'): string {
  const value = source[field];
  if (value === undefined || value === null || value === '')
    throw ApiError.badInput(field, `${field} is required`);
  if (typeof value !== 'string') throw ApiError.badInput(field, `${field} must be text`);
  if (value.length < 6) throw ApiError.badInput(field, `${field} must have at least 6 characters`);
  if (value.length > 200) throw ApiError.badInput(field, `${field} must be at most 200 characters`);
  return value;
}

/** An absolute http(s) address, as given. */
export function webAddressFrom(value: string, field: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw ApiError.badInput(field, `${field} must be a file name or an http(s) address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw ApiError.badInput(field, `${field} must be a file name or an http(s) address`);
  }
  return url.toString();
}
