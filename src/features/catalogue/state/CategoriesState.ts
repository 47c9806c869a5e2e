/** State of a category list: loading, the categories to show, none at all, or a failed request. */
import { unionText, unitVariant, valueEquals, variant, type Variant } from '@/core/state/union';
import type { CategoryItemModel } from '../records/CategoryItemModel';

export type CategoriesState =
  | Variant<'initial'>
  | Variant<'loaded', { readonly categories: readonly CategoryItemModel[] }>
  | Variant<'empty'>
  | Variant<'failure'>;

const name = 'CategoriesState';

export const CategoriesState = Object.freeze({
  initial: unitVariant(name, 'initial'),
  loaded(categories: readonly CategoryItemModel[]): CategoriesState {
    return variant(name, 'loaded', { categories: Object.freeze([...categories]) });
  },
  empty: unitVariant(name, 'empty'),
  failure: unitVariant(name, 'failure'),
  equals(a: CategoriesState, b: CategoriesState): boolean {
    return valueEquals(a, b);
  },
  text(s: CategoriesState): string {
    return unionText(s);
  },
});
