/** The process-wide default language, decided once at start-up from the phone's locales. */
import { FALLBACK_LANGUAGE } from './resolveDefaultLanguage';

let currentGlobalLang: string | undefined;

export function setCurrentGlobalLang(code: string): void {
  currentGlobalLang = code;
}

/** English until start-up has decided, so a holder created early (or in a test) still has a language. */
export function getCurrentGlobalLang(): string {
  return currentGlobalLang ?? FALLBACK_LANGUAGE;
}
