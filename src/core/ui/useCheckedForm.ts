/**
 * A form checked only when it is submitted: after the first submit every field shows its
 * message, and the action runs only when every check passes.
 */
import { useState } from 'react';

export type FieldCheck = readonly [value: () => string, check: (value: string) => string | null];

export function useCheckedForm(checks: readonly FieldCheck[], onValid: () => void) {
  const [submitted, setSubmitted] = useState(false);
  const submit = () => {
    setSubmitted(true);
    if (checks.every(([value, check]) => check(value()) === null)) onValid();
  };
  return { showErrors: submitted, submit };
}
