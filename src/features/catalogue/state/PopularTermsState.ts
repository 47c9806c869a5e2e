/** State of the popular search terms: loading, the terms, none at all, or a failed request. */
import { unionText, unitVariant, valueEquals, variant, type Variant } from '@/core/state/union';
import type { TrendingTypesModel } from '../records/TrendingTypesModel';

export type PopularTermsState =
  | Variant<'initial'>
  | Variant<'loaded', { readonly terms: TrendingTypesModel }>
  | Variant<'empty'>
  | Variant<'failure'>;

const name = 'PopularTermsState';

export const PopularTermsState = Object.freeze({
  initial: unitVariant(name, 'initial'),
  loaded(terms: TrendingTypesModel): PopularTermsState {
    return variant(name, 'loaded', { terms });
  },
  empty: unitVariant(name, 'empty'),
  failure: unitVariant(name, 'failure'),
  equals(a: PopularTermsState, b: PopularTermsState): boolean {
    return valueEquals(a, b);
  },
  text(s: PopularTermsState): string {
    return unionText(s);
  },
});
