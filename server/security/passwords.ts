/**
 * Password hashing: scrypt with a random salt per password, compared in constant time. Key
 * derivations run a few at a time: each takes 128 MiB and a thread of the pool that file reads
 * share, so a flood of sign-ins can neither exhaust memory nor stall downloads; and only a few
 * wait for a turn, so a real sign-in during a flood waits seconds at most, or hears at once.
 */
import crypto from 'node:crypto';
import { ApiError } from '../http/ApiError';
import { createSlots } from '../workers/slots';

const R = 8;
const P = 1;
const KEY_LENGTH = 32;
/** Derivations at once; Node's thread pool has four threads, and file reads need the others. */
const AT_ONCE = 2;

const slots = createSlots(AT_ONCE);
/** Derivations running or waiting for a turn, in this process. */
let inFlight = 0;

/** How long a refused check is asked to wait: about the time the waiting ones take. */
const BUSY_RETRY_MS = 1000;

const busy = () =>
  ApiError.tooMany('The service is busy checking passwords: try again in a moment', BUSY_RETRY_MS).withCode(
    'busy',
  );

function derive(
  password: string,
  salt: Buffer,
  options: crypto.ScryptOptions,
  waiting: number,
): Promise<Buffer> {
  // Past the waiting room the caller hears at once, instead of queueing work without bound.
  if (inFlight >= AT_ONCE + waiting) return Promise.reject(busy());
  inFlight += 1;
  const N = options.N ?? 1;
  return slots
    .run(
      () =>
        new Promise<Buffer>((resolve, reject) =>
          crypto.scrypt(
            password.normalize('NFKC'),
            salt,
            KEY_LENGTH,
            { ...options, maxmem: 128 * N * (options.r ?? R) * (options.p ?? P) + 16 * 1024 * 1024 },
            (error, key) => (error ? reject(error) : resolve(key)),
          ),
        ),
    )
    .finally(() => (inFlight -= 1));
}

export interface Passwords {
  /** "scrypt$N$r$p$salt$key", salt and key in base64. */
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
  /** Spends the time of a real check, so an unknown address answers as slowly as a wrong password. */
  verifyAgainstDecoy(password: string): Promise<false>;
  /** Whether a check now would be refused: as many wait for a turn as may. */
  full(): boolean;
  /** The refusal: 429, to be tried again in a moment. */
  busy(): ApiError;
}

/**
 * Hashing at cost 2^cost, with at most `waiting` checks waiting for a turn; the decoy is made at
 * once, so the first unknown address costs no more.
 */
export async function createPasswords(cost: number, waiting: number): Promise<Passwords> {
  const N = 2 ** cost;
  async function hash(password: string): Promise<string> {
    const salt = crypto.randomBytes(16);
    const key = await derive(password, salt, { N, r: R, p: P }, waiting);
    return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
  }
  async function verify(password: string, stored: string): Promise<boolean> {
    const [scheme, n, r, p, salt, key] = stored.split('$');
    if (scheme !== 'scrypt' || !salt || !key) return false;
    const expected = Buffer.from(key, 'base64');
    const actual = await derive(
      password,
      Buffer.from(salt, 'base64'),
      { N: Number(n), r: Number(r), p: Number(p) },
      waiting,
    );
    return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
  }
  const decoy = await hash(crypto.randomBytes(16).toString('hex'));
  return {
    hash,
    verify,
    full: () => inFlight >= AT_ONCE + waiting,
    busy,
    async verifyAgainstDecoy(password) {
      await verify(password, decoy);
      return false;
    },
  };
}
