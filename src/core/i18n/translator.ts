/** The lookup function of one table: `t(key)`, or `t(key, values)` for a text with slots. */
import { fillIn } from './fillIn';
import { en } from './translations/en';
import type { TableKey, Translate, Translations } from './Translations';

export function translator(table: Translations): Translate {
  return ((key: TableKey, values?: Readonly<Record<string, string | number>>) =>
    values ? fillIn(table[key], values) : table[key]) as Translate;
}

/** English, for what is shown before a language is known and for checks outside a view. */
export const inEnglish: Translate = translator(en);
