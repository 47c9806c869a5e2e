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
