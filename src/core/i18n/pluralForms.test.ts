import { ar } from './translations/ar';
import { en } from './translations/en';
import { pl } from './translations/pl';
import { ru } from './translations/ru';
import { translator } from './translator';

describe('a text with a count', () => {
  it.each([
    [translator(en), 1, '1 download'],
    [translator(en), 0, '0 downloads'],
    [translator(en), 21, '21 downloads'],
  ])('says downloads in the count’s form (%#)', (t, count, text) => {
    expect(t('a11y_downloads', { count })).toBe(text);
  });

  it.each([
    [translator(ru, 'ru'), 1, 'символа'],
    [translator(ru, 'ru'), 3, 'символов'],
    [translator(ru, 'ru'), 21, 'символа'],
    [translator(pl, 'pl'), 1, ' 1 znak'],
    [translator(pl, 'pl'), 3, '3 znaki'],
    [translator(pl, 'pl'), 8, '8 znaków'],
    [translator(pl, 'pl'), 22, '22 znaki'],
    [translator(ar, 'ar'), 2, 'حرفين'],
    [translator(ar, 'ar'), 8, '8 أحرف'],
    [translator(ar, 'ar'), 12, '12 حرفًا'],
  ])('says the short password in the language’s form (%#)', (t, count, part) => {
    const text = t('password_too_short', { count });
    expect(text).toContain(part);
    expect(text).not.toContain(' | ');
  });

  it('reads a text written once the same for every count, and a count given as text as "other"', () => {
    const t = translator(ru, 'ru');
    expect(t('a11y_downloads', { count: 1 })).toBe('Скачиваний: 1');
    expect(translator(en)('a11y_downloads', { count: '1.2K' as never })).toBe('1.2K downloads');
  });
});
