/** One popular search term. */
import { valueEquals } from '@/core/state/union';
import { expectObject, text, type JsonObject } from './json';

export type TrendingTermItemModel = {
  readonly term: string;
};

export function decodeTrendingTermItemModel(json: unknown, path = ''): TrendingTermItemModel {
  const o = expectObject(json, path);
  return Object.freeze({ term: text(o, 'term', path) });
}

export function encodeTrendingTermItemModel(t: TrendingTermItemModel): JsonObject {
  return { term: t.term };
}

export function trendingTermItemModelEquals(a: TrendingTermItemModel, b: TrendingTermItemModel): boolean {
  return valueEquals(a, b);
}
