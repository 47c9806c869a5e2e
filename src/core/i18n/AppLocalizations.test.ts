import { loadTranslations } from './AppLocalizations';
import { SUPPORTED_LANGUAGE_CODES } from './Languages';
import { pluralForms } from './pluralForms';
import { en } from './translations/en';
import type { TableKey } from './Translations';

const keys = Object.keys(en) as TableKey[];
const others = SUPPORTED_LANGUAGE_CODES.filter((c) => c !== 'en');

describe('the translation table', () => {
  it('has the 31 English keys with their texts as given, the 11 of trimming a sound, the refused wallpaper, the two of the language choice, the short password, the ringtone of a contact, the title of a category, the 9 of what the phone did with a sound or wallpaper, the address a code went to, the ad choices entry, the two of a share without a sheet, and the texts of every screen, the service refusals and a failed social sign-in', () => {
    // Besides the labels and announcements for assistive technology.
    expect(keys.filter((k) => !k.startsWith('a11y_'))).toHaveLength(203);
    expect(en.wallpaper_set_failed).toBe('The wallpaper could not be set');
    expect(en.download_failed).toBe('Downloaded Failed please try again');
    expect(en.ringtones).toBe('Ringtones');
    expect(en.view_all).toBe('view all');
  });

  it.each(SUPPORTED_LANGUAGE_CODES)(
    '%s has a non-empty text for every key and nothing else',
    async (code) => {
      const table = await loadTranslations(code);
      expect(Object.keys(table).sort()).toEqual([...keys].sort());
      for (const key of keys) expect(table[key].trim()).not.toBe('');
    },
  );

  // A slot lost or renamed in translation would show "{name}" instead of the item's name. A form
  // for one count may say it in words ("two letters"), but the form for any count must have them all.
  it.each(others)('%s has the slots of the English texts, each once', async (code) => {
    const slots = (text: string): string[] => [...(text.match(/\{[^}]*\}/g) ?? [])].sort();
    const formsOf = (text: string) => pluralForms(text) ?? { other: text };
    const table = await loadTranslations(code);
    const wrong = keys.filter((k) => {
      const wanted = slots(formsOf(en[k]).other ?? '');
      const forms = formsOf(table[k]);
      return (
        slots(forms.other ?? '').join() !== wanted.join() ||
        Object.values(forms).some((form) => slots(form).some((slot) => !wanted.includes(slot)))
      );
    });
    expect(wrong).toEqual([]);
  });

  // A missing form would fall back to "other"; a form of a category the language has not is never read.
  it.each(SUPPORTED_LANGUAGE_CODES)(
    '%s writes a count text once or in each of its plural forms',
    async (code) => {
      const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
      const table = await loadTranslations(code);
      const wrong = keys.filter((k) => {
        const forms = pluralForms(table[k]);
        return forms !== null && Object.keys(forms).sort().join() !== [...categories].sort().join();
      });
      expect(wrong).toEqual([]);
      expect(pluralForms(en.a11y_downloads)).not.toBeNull();
    },
  );

  // Words like "notifications" are spelled the same in some languages; more than two means a copy.
  // "OK" and "DMCA" are written so everywhere.
  const sameEverywhere: readonly TableKey[] = ['ok', 'policy_dmca'];
  it.each(others)('%s is translated, not copied from English', async (code) => {
    const table = await loadTranslations(code);
    const copied = keys.filter(
      (k) => !sameEverywhere.includes(k) && table[k].toLowerCase() === en[k].toLowerCase(),
    );
    expect(copied.length).toBeLessThanOrEqual(2);
  });

  it('writes Urdu with Urdu letters, not their Arabic look-alikes', async () => {
    const urdu = Object.values(await loadTranslations('ur')).join(' ');
    expect(urdu).not.toMatch(/[\u064A\u0643\u0647]/);
    expect(Object.values(await loadTranslations('ps')).join(' ')).not.toMatch(/\u0643/);
  });
});

describe('loadTranslations', () => {
  it.each([
    ['in', 'id'],
    ['fr-CA', 'fr'],
    ['pt_BR', 'pt'],
  ] as const)('loads the table of %s from %s', async (locale, code) => {
    const table = await loadTranslations(locale);
    expect(table).toBe(await loadTranslations(code));
    expect(table).not.toBe(en);
  });

  it.each(['sv', 'he', 'iw', ''])('rejects %j', async (locale) => {
    await expect(loadTranslations(locale)).rejects.toThrow('Unsupported language');
  });

  it('gives a view English for a locale without a table, and for one whose table has not loaded yet', async () => {
    // A run of its own, where no table but English has been loaded.
    let run!: typeof import('./AppLocalizations');
    await jest.isolateModulesAsync(async () => {
      run = await import('./AppLocalizations');
    });
    expect(run.translationsFor('sv').view_all).toBe('view all');
    expect(run.translationsFor('iw').view_all).toBe('view all');
    expect(run.translationsFor('vi').view_all).toBe('view all');
    const vietnamese = await run.loadTranslations('vi');
    expect(vietnamese.view_all).not.toBe('view all');
    expect(run.translationsFor('vi_VN')).toBe(vietnamese);
  });
});
