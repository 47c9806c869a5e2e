/** The answer of the popular-terms call: the terms in the service's order. */
import { valueEquals } from '@/core/state/union';
import { expectObject, listOf, type JsonObject } from './json';
import {
  decodeTrendingTermItemModel,
  encodeTrendingTermItemModel,
  type TrendingTermItemModel,
} from './TrendingTermItemModel';

export type TrendingTypesModel = {
  readonly termItem: readonly TrendingTermItemModel[];
};

export function decodeTrendingTypesModel(json: unknown, path = ''): TrendingTypesModel {
  const o = expectObject(json, path);
  return Object.freeze({ termItem: listOf(o, 'trending_terms', path, decodeTrendingTermItemModel) });
}

export function encodeTrendingTypesModel(t: TrendingTypesModel): JsonObject {
  return { trending_terms: t.termItem.map(encodeTrendingTermItemModel) };
}

export function trendingTypesModelEquals(a: TrendingTypesModel, b: TrendingTypesModel): boolean {
  return valueEquals(a, b);
}

/** The term texts, in order. */
export function trendingTerms(t: TrendingTypesModel): readonly string[] {
  return t.termItem.map((i) => i.term);
}
