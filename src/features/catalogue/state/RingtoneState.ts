/** State of every paged item list: loading, the list to show, nothing found, or a failed request. */
import { unionText, unitVariant, valueEquals, variant, type Variant } from '@/core/state/union';
import type { ItemModel } from '../records/ItemModel';

export type RingtoneState =
  | Variant<'initial'>
  | Variant<'loaded', { readonly ringtons: readonly ItemModel[] }>
  | Variant<'empty'>
  | Variant<'failure'>;

const name = 'RingtoneState';

export const RingtoneState = Object.freeze({
  initial: unitVariant(name, 'initial'),
  /** Holds its own frozen copy, so later changes of the feed's list never reach a shown state. */
  loaded(ringtons: readonly ItemModel[]): RingtoneState {
    return variant(name, 'loaded', { ringtons: Object.freeze([...ringtons]) });
  },
  empty: unitVariant(name, 'empty'),
  failure: unitVariant(name, 'failure'),
  equals(a: RingtoneState, b: RingtoneState): boolean {
    return valueEquals(a, b);
  },
  text(s: RingtoneState): string {
    return unionText(s);
  },
});
