import { SUPPORTED_LANGUAGE_CODES } from './Languages';
import { pluralCategory } from './pluralCategory';

// Node's Intl carries the CLDR rules: the written-out ones must pick the same form for every count.
const counts = [
  ...Array.from({ length: 1200 }, (_, n) => n),
  1_000_000,
  2_000_000,
  1_000_001,
  10_500_000,
  21_000_000,
];

describe('pluralCategory', () => {
  it.each(SUPPORTED_LANGUAGE_CODES)('%s picks the CLDR form for every whole count', (language) => {
    const cldr = new Intl.PluralRules(language);
    const differ = counts.filter((n) => pluralCategory(language, n) !== cldr.select(n));
    expect(differ).toEqual([]);
  });

  it('gives a fraction and a negative count a form too', () => {
    expect(pluralCategory('ru', 1.5)).toBe('other');
    expect(pluralCategory('en', -1)).toBe('one');
  });
});
