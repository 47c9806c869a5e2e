/** React access to the interface language: the current table, a lookup function, the layout direction. */
import { useCallback } from 'react';
import { useWatch } from '@/core/registry';
import { translationsFor } from './AppLocalizations';
import { isRtlLanguage } from './Languages';
import { langProvider } from './providers';
import type { TranslationKey, Translations } from './Translations';

/** The table of the current locale; English when the locale has none. */
export function useTranslations(): Translations {
  return translationsFor(useWatch(langProvider).languageCode);
}

/** `t(key)`: the text of a key in the current language. */
export function useT(): (key: TranslationKey) => string {
  const table = useTranslations();
  return useCallback((key: TranslationKey) => table[key], [table]);
}

export function useIsRtl(): boolean {
  return isRtlLanguage(useWatch(langProvider).languageCode);
}
