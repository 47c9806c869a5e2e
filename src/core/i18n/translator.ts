/** The lookup function of one table: `t(key)`, or `t(key, values)` for a text with slots. */
import { fillIn } from './fillIn';
import { formForCount } from './pluralForms';
import { en } from './translations/en';
import type { LanguageCode } from './Languages';
import type { TableKey, Translate, Translations } from './Translations';

/** `language` is the table's own: it picks the plural form of a text with a `count`. */
export function translator(table: Translations, language: LanguageCode = 'en'): Translate {
  return ((key: TableKey, values?: Readonly<Record<string, string | number>>) =>
    values ? fillIn(formForCount(table[key], language, values.count), values) : table[key]) as Translate;
}

/** English, for what is shown before a language is known and for checks outside a view. */
export const inEnglish: Translate = translator(en);
