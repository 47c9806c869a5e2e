/**
 * The translation table: one table per supported language, each loaded on its own when a run
 * first needs it (the web build fetches only the active language's file). English is always
 * there: it is the table of every locale without one of its own, and of a table that failed to load.
 */
import { canonicalLanguageCode } from './canonicalLanguageCode';
import { isSupportedLanguage, type LanguageCode } from './Languages';
import { en } from './translations/en';
import type { Translations } from './Translations';

const loaders: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<Translations>>> = {
  ar: () => import('./translations/ar').then((m) => m.ar),
  de: () => import('./translations/de').then((m) => m.de),
  es: () => import('./translations/es').then((m) => m.es),
  fr: () => import('./translations/fr').then((m) => m.fr),
  gu: () => import('./translations/gu').then((m) => m.gu),
  ha: () => import('./translations/ha').then((m) => m.ha),
  hi: () => import('./translations/hi').then((m) => m.hi),
  id: () => import('./translations/id').then((m) => m.id),
  it: () => import('./translations/it').then((m) => m.it),
  ja: () => import('./translations/ja').then((m) => m.ja),
  ko: () => import('./translations/ko').then((m) => m.ko),
  pa: () => import('./translations/pa').then((m) => m.pa),
  pl: () => import('./translations/pl').then((m) => m.pl),
  ps: () => import('./translations/ps').then((m) => m.ps),
  pt: () => import('./translations/pt').then((m) => m.pt),
  ru: () => import('./translations/ru').then((m) => m.ru),
  ta: () => import('./translations/ta').then((m) => m.ta),
  te: () => import('./translations/te').then((m) => m.te),
  th: () => import('./translations/th').then((m) => m.th),
  tr: () => import('./translations/tr').then((m) => m.tr),
  ur: () => import('./translations/ur').then((m) => m.ur),
  vi: () => import('./translations/vi').then((m) => m.vi),
};

const loaded = new Map<LanguageCode, Translations>([['en', en]]);
const loading = new Map<LanguageCode, Promise<Translations>>();

/** Whether a locale ("in_ID", "fr-CA") has a table of its own. */
export function isSupportedLocale(locale: string): boolean {
  return isSupportedLanguage(canonicalLanguageCode(locale));
}

/** The table of a supported locale, loaded once; any other locale is an error. */
export function loadTranslations(locale: string): Promise<Translations> {
  const code = canonicalLanguageCode(locale);
  if (!isSupportedLanguage(code)) return Promise.reject(new Error(`Unsupported language: ${locale}`));
  const ready = loaded.get(code);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code as Exclude<LanguageCode, 'en'>]().then(
      (table) => {
        loaded.set(code, table);
        return table;
      },
      (error: unknown) => {
        // A later call tries again: the file may load once the network is back.
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** The language of the table a view shows: the locale's own once loaded, or English. */
export function languageShownFor(locale: string): LanguageCode {
  const code = canonicalLanguageCode(locale);
  return isSupportedLanguage(code) && loaded.has(code) ? code : 'en';
}

/** The table a view shows: the locale's own once loaded, or English. */
export function translationsFor(locale: string): Translations {
  return loaded.get(languageShownFor(locale)) ?? en;
}
