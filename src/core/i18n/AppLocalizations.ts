/** The translation table: one table per supported language, and its lookup by locale. */
import { canonicalLanguageCode } from './canonicalLanguageCode';
import { isSupportedLanguage, type LanguageCode } from './Languages';
import { ar } from './translations/ar';
import { de } from './translations/de';
import { en } from './translations/en';
import { es } from './translations/es';
import { fr } from './translations/fr';
import { gu } from './translations/gu';
import { ha } from './translations/ha';
import { hi } from './translations/hi';
import { id } from './translations/id';
import { it } from './translations/it';
import { ja } from './translations/ja';
import { ko } from './translations/ko';
import { pa } from './translations/pa';
import { pl } from './translations/pl';
import { ps } from './translations/ps';
import { pt } from './translations/pt';
import { ru } from './translations/ru';
import { ta } from './translations/ta';
import { te } from './translations/te';
import { th } from './translations/th';
import { tr } from './translations/tr';
import { ur } from './translations/ur';
import { vi } from './translations/vi';
import type { Translations } from './Translations';

export const AppLocalizations: Readonly<Record<LanguageCode, Translations>> = Object.freeze({
  ar,
  de,
  en,
  es,
  fr,
  gu,
  ha,
  hi,
  id,
  it,
  ja,
  ko,
  pa,
  pl,
  ps,
  pt,
  ru,
  ta,
  te,
  th,
  tr,
  ur,
  vi,
});

/** Whether a locale ("in_ID", "fr-CA") has a table of its own. */
export function isSupportedLocale(locale: string): boolean {
  return isSupportedLanguage(canonicalLanguageCode(locale));
}

/** The table of a supported locale; any other locale is an error. */
export function loadTranslations(locale: string): Translations {
  const code = canonicalLanguageCode(locale);
  if (!isSupportedLanguage(code)) throw new Error(`Unsupported language: ${locale}`);
  return AppLocalizations[code];
}

/** The table a view shows: the locale's own, or English for a locale without one. */
export function translationsFor(locale: string): Translations {
  const code = canonicalLanguageCode(locale);
  return isSupportedLanguage(code) ? AppLocalizations[code] : AppLocalizations.en;
}
