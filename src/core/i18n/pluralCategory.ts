/**
 * Which plural form a language uses for a count. Hermes lacks Intl.PluralRules, so the rules of the
 * supported languages are written out here (whole numbers, as counts are); a fraction takes "other".
 */
import type { LanguageCode } from './Languages';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

type Rule = (n: number) => PluralCategory;

const onlyOther: Rule = () => 'other';
const oneIsSingular: Rule = (n) => (n === 1 ? 'one' : 'other');
const zeroAndOneSingular: Rule = (n) => (n <= 1 ? 'one' : 'other');
// French, Spanish, Italian and Portuguese say "1 000 000 de …": a whole million takes its own form.
const withMillions =
  (rule: Rule): Rule =>
  (n) =>
    n !== 0 && n % 1_000_000 === 0 ? 'many' : rule(n);
const endsInTwoToFour = (n: number) => n % 10 >= 2 && n % 10 <= 4 && !(n % 100 >= 12 && n % 100 <= 14);

const rules: Readonly<Record<LanguageCode, Rule>> = {
  ar: (n) => {
    const lastTwo = n % 100;
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (lastTwo >= 3 && lastTwo <= 10) return 'few';
    if (lastTwo >= 11) return 'many';
    return 'other';
  },
  de: oneIsSingular,
  en: oneIsSingular,
  es: withMillions(oneIsSingular),
  fr: withMillions(zeroAndOneSingular),
  gu: zeroAndOneSingular,
  ha: oneIsSingular,
  hi: zeroAndOneSingular,
  id: onlyOther,
  it: withMillions(oneIsSingular),
  ja: onlyOther,
  ko: onlyOther,
  pa: zeroAndOneSingular,
  pl: (n) => (n === 1 ? 'one' : endsInTwoToFour(n) ? 'few' : 'many'),
  ps: oneIsSingular,
  pt: withMillions(zeroAndOneSingular),
  ru: (n) => (n % 10 === 1 && n % 100 !== 11 ? 'one' : endsInTwoToFour(n) ? 'few' : 'many'),
  ta: oneIsSingular,
  te: oneIsSingular,
  th: onlyOther,
  tr: oneIsSingular,
  ur: oneIsSingular,
  vi: onlyOther,
};

export function pluralCategory(language: LanguageCode, count: number): PluralCategory {
  return Number.isInteger(count) ? rules[language](Math.abs(count)) : 'other';
}
