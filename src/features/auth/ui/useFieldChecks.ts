/** The account forms' checks, their messages in the interface language. */
import { useMemo } from 'react';
import { useT } from '@/core/i18n/hooks';
import { fieldChecksIn, type FieldChecks } from '../state/fieldChecks';

export function useFieldChecks(): FieldChecks {
  const t = useT();
  return useMemo(() => fieldChecksIn(t), [t]);
}
