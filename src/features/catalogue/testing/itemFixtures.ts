/** Small wire fixtures for catalogue tests. */
import { decodeCategoryItemModel, type CategoryItemModel } from '../records/CategoryItemModel';
import { decodeItemModel, type ItemModel } from '../records/ItemModel';
import type { JsonObject } from '../records/json';

export function userJson(overrides: JsonObject = {}): JsonObject {
  return { id: 42, firstName: 'Vod', lastName: 'Ka', image: '', items: null, ...overrides };
}

export function itemJson(id = 1, overrides: JsonObject = {}): JsonObject {
  return {
    id,
    name: `item ${id}`,
    type: 'RINGTONE',
    file: `http://files/${id}.mp3`,
    thumbnail_file: `http://files/${id}-t.png`,
    zoomed_file: `http://files/${id}-z.png`,
    user: userJson(),
    tags: [{ id: 7, name: 'calm' }],
    enabled: true,
    count_downloads: 3,
    ...overrides,
  };
}

export function categoryJson(id = 1, overrides: JsonObject = {}): JsonObject {
  return { id, name: `category ${id}`, image: `http://files/c${id}.png`, items: ['a'], ...overrides };
}

export function makeItem(id: number): ItemModel {
  return decodeItemModel(itemJson(id));
}

/** Items with ids from, from + 1, … */
export function makeItems(count: number, from = 1): ItemModel[] {
  return Array.from({ length: count }, (_, i) => makeItem(from + i));
}

export function makeCategories(count: number, from = 1): CategoryItemModel[] {
  return Array.from({ length: count }, (_, i) => decodeCategoryItemModel(categoryJson(from + i)));
}
