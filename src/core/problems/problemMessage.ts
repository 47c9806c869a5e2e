/**
 * What the user reads for a Problem, in the language of `t`: what the service said (the text of
 * the kind it named, else its own words), or else a text for the kind of problem.
 */
import { serviceText } from '@/core/i18n/serviceText';
import type { Translate } from '@/core/i18n/Translations';
import { inEnglish } from '@/core/i18n/translator';
import { refusalOf, type Problem } from './Problem';

export type ProblemSaying = {
  /** The interface is in English: the service's own English words stand (with their figures). */
  readonly english?: boolean;
};

/** Only what the service said about it, in the user's language; null when it said nothing readable. */
export function refusalText(
  problem: Problem,
  t: Translate = inEnglish,
  { english = false }: ProblemSaying = {},
) {
  const { reason, code } = refusalOf(problem);
  return serviceText(t, code, reason, { english });
}

export function problemMessage(
  problem: Problem,
  t: Translate = inEnglish,
  saying: ProblemSaying = {},
): string {
  const said = refusalText(problem, t, saying);
  if (said !== null) return said;
  switch (problem.kind) {
    case 'noAnswer':
    case 'timeOut':
    case 'serverError':
      return t('error_server');
    default:
      return t('something_went_wrong');
  }
}
