/**
 * The extras of the full-page routes travel as URL params. One helper reads them:
 * absent or malformed values fall back to initialIndex 0 and resultPage false.
 */
export interface FullPageExtra {
  readonly initialIndex: number;
  readonly resultPage: boolean;
  readonly query?: string;
}

type RawParams = Readonly<Record<string, string | string[] | undefined>>;

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function parseFullPageExtra(params: RawParams): FullPageExtra {
  const index = first(params.initialIndex);
  const initialIndex = index !== undefined && /^\d{1,9}$/.test(index) ? Number(index) : 0;
  const resultPage = first(params.resultPage) === 'true';
  const query = first(params.query);
  return Object.freeze(
    query === undefined ? { initialIndex, resultPage } : { initialIndex, resultPage, query },
  );
}

/** The params to navigate with. */
export function fullPageParams(extra: Partial<FullPageExtra>): Record<string, string> {
  const out: Record<string, string> = {};
  if (extra.initialIndex !== undefined) out.initialIndex = String(extra.initialIndex);
  if (extra.resultPage) out.resultPage = 'true';
  if (extra.query !== undefined) out.query = extra.query;
  return out;
}

/** A text param, or undefined when absent. */
export function textParam(params: RawParams, key: string): string | undefined {
  return first(params[key]);
}

/** A whole positive number param (an id), or undefined when absent or malformed. */
export function idParam(params: RawParams, key: string): number | undefined {
  const text = first(params[key]);
  return text !== undefined && /^[1-9]\d{0,14}$/.test(text) ? Number(text) : undefined;
}

/** One of the given names, or the first of them when absent or unknown. */
export function oneOfParam<T extends string>(params: RawParams, key: string, names: readonly T[]): T {
  const text = first(params[key]);
  return names.find((name) => name === text) ?? names[0];
}

/**
 * The address of the current location: its path and, as a query, the params that are not
 * segments of the path (the route's segments name those as `[key]`).
 */
export function currentHref(pathname: string, params: RawParams, segments: readonly string[]): string {
  const inPath = new Set(segments.map((s) => /^\[(?:\.\.\.)?(.+)\]$/.exec(s)?.[1]).filter(Boolean));
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (inPath.has(key) || value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) query.append(key, one);
  }
  const text = query.toString();
  return text ? `${pathname}?${text}` : pathname;
}
