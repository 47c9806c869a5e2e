/** A category of the catalogue. */
import { valueEquals } from '@/core/state/union';
import {
  addressOrNone,
  decodeList,
  decodeText,
  expectObject,
  integer,
  listOf,
  text,
  type JsonObject,
} from './json';

export type CategoryItemModel = {
  readonly id: number;
  readonly name: string;
  /** Address of the category's picture. */
  readonly image: string;
  readonly items: readonly string[];
};

export function decodeCategoryItemModel(json: unknown, path = ''): CategoryItemModel {
  const o = expectObject(json, path);
  return Object.freeze({
    id: integer(o, 'id', path),
    name: text(o, 'name', path),
    image: addressOrNone(o, 'image', path),
    items: listOf(o, 'items', path, decodeText),
  });
}

export function encodeCategoryItemModel(c: CategoryItemModel): JsonObject {
  return { id: c.id, name: c.name, image: c.image, items: [...c.items] };
}

export function categoryItemModelEquals(a: CategoryItemModel, b: CategoryItemModel): boolean {
  return valueEquals(a, b);
}

/** A JSON list of categories, every element strict: one bad element fails the whole list. */
export const decodeCategoryList = (json: unknown): readonly CategoryItemModel[] =>
  decodeList(json, decodeCategoryItemModel);
