/** Status of a one-shot computation. */
export type AsyncStatus<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stack?: string };

export const AsyncStatus = {
  loading: Object.freeze({ kind: 'loading' as const }) as AsyncStatus<never>,
  data<T>(value: T): AsyncStatus<T> {
    return Object.freeze({ kind: 'data' as const, value });
  },
  error(error: unknown): AsyncStatus<never> {
    const stack = error instanceof Error ? error.stack : undefined;
    return Object.freeze({ kind: 'error' as const, error, stack });
  },
};
