/** React access to the interface language: the current table, a lookup function, the layout direction. */
import { useCallback } from 'react';
import { useWatch } from '@/core/registry';
import { translationsFor } from './AppLocalizations';
import { fillIn } from './fillIn';
import { isRtlLanguage } from './Languages';
import { langProvider } from './providers';
import type { TableKey, Translate, Translations } from './Translations';

/** The table of the current locale; English when the locale has none. */
export function useTranslations(): Translations {
  return translationsFor(useWatch(langProvider).languageCode);
}

/** `t(key)` or `t(key, { name })`: the text of a key in the current language. */
export function useT(): Translate {
  const table = useTranslations();
  return useCallback(
    (key: TableKey, values?: Readonly<Record<string, string | number>>) =>
      values ? fillIn(table[key], values) : table[key],
    [table],
  ) as Translate;
}

export function useIsRtl(): boolean {
  return isRtlLanguage(useWatch(langProvider).languageCode);
}
