/** The advertisement placeholder a feed inserts into its lists; views draw a native-ad row for it. */
import type { ItemModel } from '../records/ItemModel';

export const adPlaceholderItem: ItemModel = Object.freeze({
  id: 0,
  name: 'ad item tho',
  type: '',
  file: '',
  thumbnailFile: '',
  zoomedFile: '',
  user: Object.freeze({
    id: 'id',
    firstName: 'firstName',
    lastName: 'lastName',
    image: 'image',
    items: null,
  }),
  tag: Object.freeze([]),
  enabled: false,
  countDownloads: 0,
  reviewState: null,
  reviewReason: null,
  isSaved: false,
  isAd: true,
});

/**
 * A copy of the list with the placeholder at positions 11, 21, 31, …: one for every k with
 * 10·k below the number of entries, at 10·k + 1.
 */
export function withFixedAds(
  items: readonly ItemModel[],
  placeholder: ItemModel = adPlaceholderItem,
): ItemModel[] {
  const shown = [...items];
  for (let k = 1; 10 * k < items.length; k += 1) shown.splice(10 * k + 1, 0, placeholder);
  return shown;
}

/** Whether playing the j-th non-ad entry (counted from 1) earns a placeholder after it: 3, 10, 20, 30, … */
export function earnsAdAfter(j: number): boolean {
  return j === 3 || j === 10 || (j > 10 && (j - 10) % 10 === 0);
}
