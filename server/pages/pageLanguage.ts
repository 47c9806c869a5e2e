/** The language of the service's own pages: the best of the reader's Accept-Language that the pages speak. */

export const PAGE_LANGUAGES = ['en', 'de', 'fr', 'es', 'ar'] as const;
export type PageLanguage = (typeof PAGE_LANGUAGES)[number];

const RIGHT_TO_LEFT: ReadonlySet<PageLanguage> = new Set(['ar']);

export function directionOf(language: PageLanguage): 'ltr' | 'rtl' {
  return RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr';
}

/**
 * `de-CH, fr;q=0.8, *;q=0.5` gives German; ranges are weighed by their q (1 when absent, 0 refuses),
 * a region falls back to its language, and English stands in when nothing matches.
 */
export function pageLanguageOf(acceptLanguage: string | undefined): PageLanguage {
  let best: { language: PageLanguage; q: number } | null = null;
  for (const range of (acceptLanguage ?? '').slice(0, 512).split(',')) {
    const [tag, ...parameters] = range.trim().split(';');
    const language = tag.trim().toLowerCase().split('-')[0];
    const qParameter = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParameter ? Number(qParameter.slice(2)) : 1;
    if (!(q > 0) || !isPageLanguage(language)) continue;
    if (!best || q > best.q) best = { language, q };
  }
  return best?.language ?? 'en';
}

function isPageLanguage(code: string): code is PageLanguage {
  return (PAGE_LANGUAGES as readonly string[]).includes(code);
}
