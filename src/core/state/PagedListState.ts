/** State of every list paged from the service: loading, the list to show, nothing found, or a failed request. */
import { unionText, unitVariant, valueEquals, variant, type Variant } from './union';

export type PagedListState<T> =
  | Variant<'initial'>
  | Variant<'loaded', { readonly items: readonly T[] }>
  | Variant<'empty'>
  | Variant<'failure'>;

const name = 'PagedListState';

export const PagedListState = Object.freeze({
  initial: unitVariant(name, 'initial'),
  /** Holds its own frozen copy, so later changes of the holder's list never reach a shown state. */
  loaded<T>(items: readonly T[]): PagedListState<T> {
    return variant(name, 'loaded', { items: Object.freeze([...items]) });
  },
  empty: unitVariant(name, 'empty'),
  failure: unitVariant(name, 'failure'),
  equals<T>(a: PagedListState<T>, b: PagedListState<T>): boolean {
    return valueEquals(a, b);
  },
  text<T>(s: PagedListState<T>): string {
    return unionText(s);
  },
});
