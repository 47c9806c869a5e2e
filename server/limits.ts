/**
 * What the service allows one caller, and for how long it waits: time-outs, connections per
 * address, request rates, picture sizes, stored bytes, password cost. Each has a setting.
 */
import { StartError } from './startError';

export interface Limits {
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number;
  /** Time for a whole request, body included (a 20 MB upload over a slow line needs minutes). */
  requestTimeoutMs: number;
  /** A socket with no traffic this long is closed. */
  idleTimeoutMs: number;
  /** How long a kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: number;
  /** Open connections from one address; 0 for no cap (behind a proxy every caller shares one). */
  connectionsPerAddress: number;
  /** Calls a minute from one address to sign-in, sign-up and confirmation; 0 for no limit. */
  accountCallsPerMinute: number;
  /** Download counts a minute from one address; 0 for no limit. */
  downloadCountsPerMinute: number;
  /** Pictures above this size are refused before decoding. */
  pictureMegapixels: number;
  /** Pictures decoded at once; the others wait their turn. */
  pictureDecodes: number;
  /** Bytes of uploads one account may keep. */
  accountBytes: number;
  /** log2 of scrypt's cost N for new passwords. */
  passwordCost: number;
  /** Password checks (sign-ins, sign-ups) waiting for a turn; more are refused at once (429). */
  passwordChecksWaiting: number;
}

export const DEFAULT_LIMITS: Limits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 300_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  connectionsPerAddress: 64,
  accountCallsPerMinute: 20,
  downloadCountsPerMinute: 120,
  pictureMegapixels: 50,
  pictureDecodes: 2,
  accountBytes: 200 * 1024 * 1024,
  passwordCost: 17,
  passwordChecksWaiting: 8,
};

/** The environment variable of each limit. */
export const LIMIT_SETTINGS: Record<keyof Limits, string> = {
  headersTimeoutMs: 'HEADERS_TIMEOUT_MS',
  requestTimeoutMs: 'REQUEST_TIMEOUT_MS',
  idleTimeoutMs: 'IDLE_TIMEOUT_MS',
  keepAliveTimeoutMs: 'KEEP_ALIVE_TIMEOUT_MS',
  connectionsPerAddress: 'MAX_CONNECTIONS_PER_ADDRESS',
  accountCallsPerMinute: 'ACCOUNT_CALLS_PER_MINUTE',
  downloadCountsPerMinute: 'DOWNLOAD_COUNTS_PER_MINUTE',
  pictureMegapixels: 'MAX_PICTURE_MEGAPIXELS',
  pictureDecodes: 'PICTURE_DECODES',
  accountBytes: 'MAX_ACCOUNT_BYTES',
  passwordCost: 'PASSWORD_COST',
  passwordChecksWaiting: 'PASSWORD_CHECKS_WAITING',
};

const MINIMUM: Partial<Record<keyof Limits, number>> = {
  headersTimeoutMs: 1,
  requestTimeoutMs: 1,
  idleTimeoutMs: 1,
  keepAliveTimeoutMs: 1,
  pictureMegapixels: 1,
  pictureDecodes: 1,
  passwordCost: 10,
};

export function limitsFromEnv(env: NodeJS.ProcessEnv): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(LIMIT_SETTINGS) as (keyof Limits)[]) {
    const name = LIMIT_SETTINGS[key];
    const text = env[name];
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!Number.isSafeInteger(value) || value < (MINIMUM[key] ?? 0) || (key === 'passwordCost' && value > 20))
      throw new StartError(`${name} must be a whole number of at least ${MINIMUM[key] ?? 0}, not "${text}"`);
    limits[key] = value;
  }
  return limits;
}
