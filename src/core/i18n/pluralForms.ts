/**
 * A text that changes with a count lists its forms by plural category:
 * "one: {count} download | other: {count} downloads". A language whose sentence reads the same for
 * every count ("Downloads: {count}") writes it once, without forms.
 */
import { pluralCategory, type PluralCategory } from './pluralCategory';
import type { LanguageCode } from './Languages';

const formStart = /^(zero|one|two|few|many|other): /;

/** The forms of a text by category, or null for a text written once. */
export function pluralForms(text: string): Partial<Record<PluralCategory, string>> | null {
  if (!formStart.test(text)) return null;
  const forms: Partial<Record<PluralCategory, string>> = {};
  for (const part of text.split(' | ')) {
    const match = formStart.exec(part);
    if (match) forms[match[1] as PluralCategory] = part.slice(match[0].length);
  }
  return forms;
}

/** The form of `text` for `count` in `language`; "other" when the language's own form is missing. */
export function formForCount(text: string, language: LanguageCode, count: unknown): string {
  const forms = pluralForms(text);
  if (!forms) return text;
  const category = typeof count === 'number' ? pluralCategory(language, count) : 'other';
  return forms[category] ?? forms.other ?? text;
}
