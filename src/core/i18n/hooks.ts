/** React access to the interface language: the current table, a lookup function, the layout direction. */
import { useMemo } from 'react';
import { useWatch } from '@/core/registry';
import { languageShownFor, translationsFor } from './AppLocalizations';
import { isRtlLanguage } from './Languages';
import { langProvider } from './providers';
import { translator } from './translator';
import type { Translate, Translations } from './Translations';

/** The table of the current locale; English when the locale has none. */
export function useTranslations(): Translations {
  return translationsFor(useWatch(langProvider).languageCode);
}

/** `t(key)` or `t(key, { name })`: the text of a key in the current language. */
export function useT(): Translate {
  const locale = useWatch(langProvider).languageCode;
  const table = translationsFor(locale);
  const language = languageShownFor(locale);
  return useMemo(() => translator(table, language), [table, language]);
}

export function useIsRtl(): boolean {
  return isRtlLanguage(useWatch(langProvider).languageCode);
}
