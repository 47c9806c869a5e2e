import { AppLocalizations, loadTranslations, translationsFor } from './AppLocalizations';
import { SUPPORTED_LANGUAGE_CODES } from './Languages';
import { en } from './translations/en';
import type { TableKey } from './Translations';

const keys = Object.keys(en) as TableKey[];
const others = SUPPORTED_LANGUAGE_CODES.filter((c) => c !== 'en');

describe('the translation table', () => {
  it('has the 31 English keys with their texts as given, the 11 of trimming a sound and the refused wallpaper', () => {
    // Besides the labels and announcements for assistive technology.
    expect(keys.filter((k) => !k.startsWith('a11y_'))).toHaveLength(43);
    expect(en.wallpaper_set_failed).toBe('The wallpaper could not be set');
    expect(en.download_failed).toBe('Downloaded Failed please try again');
    expect(en.ringtones).toBe('Ringtones');
    expect(en.view_all).toBe('view all');
  });

  it.each(SUPPORTED_LANGUAGE_CODES)('%s has a non-empty text for every key and nothing else', (code) => {
    const table = AppLocalizations[code];
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    for (const key of keys) expect(table[key].trim()).not.toBe('');
  });

  // A slot lost or renamed in translation would show "{name}" instead of the item's name.
  it.each(others)('%s has the slots of the English texts, each once', (code) => {
    const slots = (text: string) => (text.match(/\{[^}]*\}/g) ?? []).sort();
    const table = AppLocalizations[code];
    const wrong = keys.filter((k) => slots(table[k]).join() !== slots(en[k]).join());
    expect(wrong).toEqual([]);
  });

  // Words like "notifications" are spelled the same in some languages; more than two means a copy.
  it.each(others)('%s is translated, not copied from English', (code) => {
    const table = AppLocalizations[code];
    const copied = keys.filter((k) => table[k].toLowerCase() === en[k].toLowerCase());
    expect(copied.length).toBeLessThanOrEqual(2);
  });

  it('writes Urdu with Urdu letters, not their Arabic look-alikes', () => {
    const urdu = Object.values(AppLocalizations.ur).join(' ');
    expect(urdu).not.toMatch(/[\u064A\u0643\u0647]/);
    expect(Object.values(AppLocalizations.ps).join(' ')).not.toMatch(/\u0643/);
  });
});

describe('loadTranslations', () => {
  it.each([
    ['in', 'id'],
    ['fr-CA', 'fr'],
    ['pt_BR', 'pt'],
  ] as const)('loads the table of %s from %s', (locale, code) => {
    expect(loadTranslations(locale)).toBe(AppLocalizations[code]);
  });

  it.each(['sv', 'he', 'iw', ''])('rejects %j', (locale) => {
    expect(() => loadTranslations(locale)).toThrow('Unsupported language');
  });

  it('falls back to English for a view whose locale has no table', () => {
    expect(translationsFor('sv')).toBe(en);
    expect(translationsFor('iw')).toBe(en);
    expect(translationsFor('in')).toBe(AppLocalizations.id);
  });
});
