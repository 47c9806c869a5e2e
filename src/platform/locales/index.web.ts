// Preferred locales, browser: navigator.languages, else the runtime's default locale.
import { intlLocale } from './intlLocale';
import type { Locales } from './types';
export type { Locales } from './types';

export function createLocales(
  nav: Pick<Navigator, 'languages' | 'language'> | undefined = globalThis.navigator,
): Locales {
  return {
    preferredLocales() {
      const listed = nav?.languages?.filter(Boolean) ?? [];
      if (listed.length > 0) return [...listed];
      if (nav?.language) return [nav.language];
      const fallback = intlLocale();
      return fallback ? [fallback] : [];
    },
  };
}
