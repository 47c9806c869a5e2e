/** A tag of a catalogue item. */
import { valueEquals } from '@/core/state/union';
import { anyText, expectObject, text, type JsonObject } from './json';

export type TagModel = {
  /** Whatever the service sends, in its text form ("null" when absent). */
  readonly id: string;
  readonly name: string;
};

export function decodeTagModel(json: unknown, path = ''): TagModel {
  const o = expectObject(json, path);
  return Object.freeze({ id: anyText(o, 'id'), name: text(o, 'name', path) });
}

export function encodeTagModel(t: TagModel): JsonObject {
  return { id: t.id, name: t.name };
}

export function tagModelEquals(a: TagModel, b: TagModel): boolean {
  return valueEquals(a, b);
}
