/** A setting the service cannot start with: said in one line, never worked around. */
export class StartError extends Error {}

/** The message of a connection failure, including Node's AggregateError of several addresses. */
export function reasonOf(error: unknown): string {
  const { message, code, errors } = error as { message?: string; code?: string; errors?: unknown[] };
  if (message) return message;
  if (errors?.length) return reasonOf(errors[0]);
  return code ?? String(error);
}
