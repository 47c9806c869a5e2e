/** Result of every repository call: failures are values, never thrown. */
export type Outcome<F, V> =
  { readonly ok: false; readonly failure: F } | { readonly ok: true; readonly value: V };

export const Outcome = {
  success<V>(value: V): Outcome<never, V> {
    return Object.freeze({ ok: true as const, value });
  },
  failure<F>(failure: F): Outcome<F, never> {
    return Object.freeze({ ok: false as const, failure });
  },
  /** Runs both branches; the caller picks what each side becomes. */
  fold<F, V, R>(outcome: Outcome<F, V>, onFailure: (f: F) => R, onSuccess: (v: V) => R): R {
    return outcome.ok ? onSuccess(outcome.value) : onFailure(outcome.failure);
  },
};

/** The empty success value. */
export type Done = { readonly kind: 'Done' };
export const Done: Done = Object.freeze({ kind: 'Done' as const });
