/** The shape of a translation table: one text for every key of the English table. */
import type { en } from './translations/en';

export type TranslationKey = keyof typeof en;

export type Translations = Readonly<Record<TranslationKey, string>>;
