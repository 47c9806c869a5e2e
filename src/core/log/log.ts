/** Diagnostic lines to the developer log: plain text, never shown to the user. */
export function log(...parts: unknown[]): void {
  console.log(parts.map((p) => (typeof p === 'string' ? p : describe(p))).join(''));
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** A secret as it may appear in a log line: its length and last two characters only. */
export function redact(secret: string | null | undefined): string {
  if (!secret) return String(secret);
  return `***${secret.length > 8 ? secret.slice(-2) : ''}(${secret.length})`;
}
