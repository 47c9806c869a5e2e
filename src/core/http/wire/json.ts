/**
 * JSON values as the content service sends them, and the strict readers the records decode with.
 * Every reader takes the path of the value so a failure names the offending key.
 */
import { DecodeError } from './DecodeError';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A decoded JSON object whose members are still unchecked. */
export type Fields = Readonly<Record<string, unknown>>;

export function keyPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

export function indexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

function found(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectObject(json: unknown, path = ''): Fields {
  if (!isObject(json)) throw new DecodeError(path, 'an object', found(json));
  return json;
}

export function expectList(json: unknown, path = ''): readonly unknown[] {
  if (!Array.isArray(json)) throw new DecodeError(path, 'a list', found(json));
  return json;
}

/** Decodes every element in order; the first bad element fails the whole list. */
export function decodeList<T>(
  json: unknown,
  decode: (v: unknown, path: string) => T,
  path = '',
): readonly T[] {
  return Object.freeze(expectList(json, path).map((v, i) => decode(v, indexPath(path, i))));
}

export function text(o: Fields, key: string, path: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new DecodeError(keyPath(path, key), 'a text', found(v));
  return v;
}

/** An http(s) address with a host: a service's answer names no other kind of file. */
const httpAddress = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export function address(o: Fields, key: string, path: string): string {
  const v = text(o, key, path);
  if (!httpAddress.test(v)) throw new DecodeError(keyPath(path, key), 'an http(s) address', 'another text');
  return v;
}

/** An http(s) address, or "" for none. */
export function addressOrNone(o: Fields, key: string, path: string): string {
  return o[key] === '' ? '' : address(o, key, path);
}

export function integer(o: Fields, key: string, path: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new DecodeError(keyPath(path, key), 'an integer', found(v));
  }
  return v;
}

export function optionalInteger(o: Fields, key: string, path: string): number | null {
  return o[key] == null ? null : integer(o, key, path);
}

export function optionalText(o: Fields, key: string, path: string): string | null {
  return o[key] == null ? null : text(o, key, path);
}

export function optionalBoolean(o: Fields, key: string, path: string): boolean | null {
  const v = o[key];
  if (v == null) return null;
  if (typeof v !== 'boolean') throw new DecodeError(keyPath(path, key), 'a boolean', found(v));
  return v;
}

/** A boolean whose absence means false. */
export function flag(o: Fields, key: string, path: string): boolean {
  return optionalBoolean(o, key, path) ?? false;
}

/** Any JSON value in its text form: 12 becomes "12", absent or null becomes "null". */
export function anyText(o: Fields, key: string): string {
  const v = o[key];
  if (v == null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export function listOf<T>(
  o: Fields,
  key: string,
  path: string,
  decode: (v: unknown, path: string) => T,
): readonly T[] {
  return decodeList(o[key], decode, keyPath(path, key));
}

export function optionalListOf<T>(
  o: Fields,
  key: string,
  path: string,
  decode: (v: unknown, path: string) => T,
): readonly T[] | null {
  return o[key] == null ? null : listOf(o, key, path, decode);
}

export function decodeText(v: unknown, path: string): string {
  if (typeof v !== 'string') throw new DecodeError(path, 'a text', found(v));
  return v;
}
