/**
 * Helpers for closed state unions: a union value is a frozen object tagged by `kind`,
 * compared by value and printed as "UnionName.kind(field: value, ...)" for logs.
 */

export type Variant<K extends string, F extends object = object> = { readonly kind: K } & Readonly<F>;

const UNION_NAME = Symbol('unionName');

type Tagged = { readonly kind: string; readonly [UNION_NAME]?: string };

/** Builds a variant without fields: one shared frozen value. */
export function unitVariant<K extends string>(unionName: string, kind: K): Variant<K> {
  return freezeVariant(unionName, { kind });
}

/** Builds a variant with fields. */
export function variant<K extends string, F extends object>(
  unionName: string,
  kind: K,
  fields: F,
): Variant<K, F> {
  return freezeVariant(unionName, { kind, ...fields }) as Variant<K, F>;
}

function freezeVariant<T extends { kind: string }>(unionName: string, value: T): T {
  Object.defineProperty(value, UNION_NAME, { value: unionName, enumerable: false });
  return Object.freeze(value);
}

/** Deep value equality over plain data (arrays, plain objects, primitives). */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** Text form used only in logs, e.g. "PagedListState.loaded(items: [...])". */
export function unionText(value: Tagged): string {
  const name = value[UNION_NAME] ?? 'State';
  const fields = Object.entries(value)
    .filter(([k]) => k !== 'kind')
    .map(([k, v]) => `${k}: ${describe(v)}`)
    .join(', ');
  return `${name}.${value.kind}(${fields})`;
}

function describe(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(describe).join(', ')}]`;
  if (v && typeof v === 'object') {
    const maybe = v as { toString?: () => string };
    if (maybe.toString && maybe.toString !== Object.prototype.toString) return maybe.toString();
    return JSON.stringify(v);
  }
  return String(v);
}
