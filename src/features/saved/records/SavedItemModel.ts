/** A favourite as the phone keeps it: the item and the kind it was saved as. */
import { valueEquals } from '@/core/state/union';
import {
  decodeItemModel,
  encodeItemModel,
  expectObject,
  ItemType,
  keyPath,
  type ItemModel,
  type JsonObject,
} from '@/features/catalogue';

export type SavedItemModel = Readonly<{
  itemType: ItemType;
  itemModel: ItemModel;
}>;

export function savedItemModel(itemType: ItemType, itemModel: ItemModel): SavedItemModel {
  return Object.freeze({ itemType, itemModel });
}

/** Both keys are required: a known "itemType" and an "itemModel" the item record can read. */
export function decodeSavedItemModel(json: unknown, path = ''): SavedItemModel {
  const o = expectObject(json, path);
  return savedItemModel(
    ItemType.fromJson(o.itemType, keyPath(path, 'itemType')),
    decodeItemModel(o.itemModel, keyPath(path, 'itemModel')),
  );
}

export function encodeSavedItemModel(saved: SavedItemModel): JsonObject {
  return { itemType: ItemType.toJson(saved.itemType), itemModel: encodeItemModel(saved.itemModel) };
}

/** Same kind and the same item field by field. */
export function savedItemModelEquals(a: SavedItemModel, b: SavedItemModel): boolean {
  return valueEquals(encodeSavedItemModel(a), encodeSavedItemModel(b));
}

/** Log form: "SavedItemModel(itemType: ItemType.ringtone, itemModel: {…})". */
export function savedItemModelText(saved: SavedItemModel): string {
  const item = JSON.stringify(encodeItemModel(saved.itemModel));
  return `SavedItemModel(itemType: ${ItemType.text(saved.itemType)}, itemModel: ${item})`;
}
