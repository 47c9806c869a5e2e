/**
 * The loaded environment file: parsed once at start-up into a process-wide table.
 * Reading it before loading fails with the loader's not-initialised error.
 */
export class EnvNotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the environment file has not been loaded');
    this.name = 'NotInitializedError';
  }
}

export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}

let table: Readonly<Record<string, string>> | null = null;

/** Parses "KEY=value" lines; blank lines and lines starting with # are skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

/** Loads the asset text; a missing or empty asset makes loading fail. */
export function loadEnvFile(text: string | null | undefined): void {
  if (text == null) throw new EnvFileError('assets/env/.env_dev is missing');
  if (text.trim() === '') throw new EnvFileError('assets/env/.env_dev is empty');
  table = Object.freeze(parseEnvFile(text));
}

export function envTable(): Readonly<Record<string, string>> {
  if (!table) throw new EnvNotInitializedError();
  return table;
}

export function isEnvLoaded(): boolean {
  return table !== null;
}
