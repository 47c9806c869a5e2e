/** The language to use when the user has stored no choice: the phone's first locale if supported, else English. */
import { canonicalLanguageCode } from './canonicalLanguageCode';
import { isSupportedLanguage, type LanguageCode } from './Languages';

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export function resolveDefaultLanguage(preferredLocales: readonly string[]): LanguageCode {
  const first = preferredLocales[0];
  if (first === undefined) return FALLBACK_LANGUAGE;
  const code = canonicalLanguageCode(first);
  return isSupportedLanguage(code) ? code : FALLBACK_LANGUAGE;
}
