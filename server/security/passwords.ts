/**
 * Password hashing: scrypt with a random salt per password, compared in constant time. Key
 * derivations run a few at a time: each takes 128 MiB and a thread of the pool that file reads
 * share, so a flood of sign-ins can neither exhaust memory nor stall downloads.
 */
import crypto from 'node:crypto';
import { createSlots } from '../workers/slots';

const R = 8;
const P = 1;
const KEY_LENGTH = 32;
/** Derivations at once; Node's thread pool has four threads, and file reads need the others. */
const AT_ONCE = 2;

const slots = createSlots(AT_ONCE);

function derive(password: string, salt: Buffer, options: crypto.ScryptOptions): Promise<Buffer> {
  const N = options.N ?? 1;
  return slots.run(
    () =>
      new Promise((resolve, reject) =>
        crypto.scrypt(
          password.normalize('NFKC'),
          salt,
          KEY_LENGTH,
          { ...options, maxmem: 128 * N * (options.r ?? R) * (options.p ?? P) + 16 * 1024 * 1024 },
          (error, key) => (error ? reject(error) : resolve(key)),
        ),
      ),
  );
}

export interface Passwords {
  /** "scrypt$N$r$p$salt$key", salt and key in base64. */
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
  /** Spends the time of a real check, so an unknown address answers as slowly as a wrong password. */
  verifyAgainstDecoy(password: string): Promise<false>;
}

/** Hashing at cost 2^cost; the decoy is made at once, so the first unknown address costs no more. */
export async function createPasswords(cost: number): Promise<Passwords> {
  const N = 2 ** cost;
  async function hash(password: string): Promise<string> {
    const salt = crypto.randomBytes(16);
    const key = await derive(password, salt, { N, r: R, p: P });
    return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
  }
  async function verify(password: string, stored: string): Promise<boolean> {
    const [scheme, n, r, p, salt, key] = stored.split('$');
    if (scheme !== 'scrypt' || !salt || !key) return false;
    const expected = Buffer.from(key, 'base64');
    const actual = await derive(password, Buffer.from(salt, 'base64'), {
      N: Number(n),
      r: Number(r),
      p: Number(p),
    });
    return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
  }
  const decoy = await hash(crypto.randomBytes(16).toString('hex'));
  return {
    hash,
    verify,
    async verifyAgainstDecoy(password) {
      await verify(password, decoy);
      return false;
    },
  };
}
