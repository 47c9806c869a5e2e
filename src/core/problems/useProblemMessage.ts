/** The user's message for a Problem, in the interface language. */
import { useCallback } from 'react';
import { useT, useTranslations } from '@/core/i18n/hooks';
import { en } from '@/core/i18n/translations/en';
import { problemMessage, refusalText } from './problemMessage';
import type { Problem } from './Problem';

function useSaying() {
  const t = useT();
  const english = useTranslations() === en;
  return { t, english };
}

export function useProblemMessage(): (problem: Problem) => string {
  const { t, english } = useSaying();
  return useCallback((problem: Problem) => problemMessage(problem, t, { english }), [t, english]);
}

/** Only what the service said, for a view that shows its own heading above it (see refusalText). */
export function useRefusalText(): (problem: Problem) => string | null {
  const { t, english } = useSaying();
  return useCallback((problem: Problem) => refusalText(problem, t, { english }), [t, english]);
}
