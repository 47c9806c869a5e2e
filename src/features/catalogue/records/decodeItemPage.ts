/**
 * A page of items as the service answers it. An item that does not decode is dropped and the
 * reason logged, so one bad record does not hide its neighbours; a page where no item decodes
 * is still a failure (the first item's error).
 */
import { log } from '@/core/log/log';
import { DecodeError } from './DecodeError';
import { decodeItemModel, type ItemModel } from './ItemModel';
import { expectList, indexPath } from './json';

export function decodeItemPage(json: unknown, path = ''): readonly ItemModel[] {
  const elements = expectList(json, path);
  const items: ItemModel[] = [];
  let firstError: DecodeError | null = null;
  elements.forEach((element, index) => {
    try {
      items.push(decodeItemModel(element, indexPath(path, index)));
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      firstError ??= error;
      log('Dropped a malformed item: ' + error.message);
    }
  });
  if (firstError !== null && items.length === 0) throw firstError;
  return Object.freeze(items);
}
