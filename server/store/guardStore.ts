/**
 * Guesses counted against what they guess at (an address's confirmation code, an account's
 * password), in the database, so every process counts them together. After `cap` attempts the
 * key waits, longer after each cap, and no attempt is checked until the wait is over. Keys are
 * stored as digests: the table names no address, not even one that belongs to nobody.
 */
import { createHash } from 'node:crypto';
import type { Sql } from '../db/database';

export interface GuardPolicy {
  /** Attempts before a wait. */
  cap: number;
  /** The first wait; each further one is twice the last, up to `longestWaitMs`. */
  firstWaitMs: number;
  longestWaitMs: number;
  /** A key left alone this long starts again from nothing. */
  forgetAfterMs: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Wrong confirmation codes of one address, across every code sent to it. */
export const CODE_GUESSES: GuardPolicy = {
  cap: 5,
  firstWaitMs: MINUTE,
  longestWaitMs: 24 * HOUR,
  forgetAfterMs: 24 * HOUR,
};

/** Sign-ins at one account (or from one address it signed in from before). */
export const SIGN_IN_GUESSES: GuardPolicy = {
  cap: 5,
  firstWaitMs: MINUTE,
  longestWaitMs: HOUR,
  forgetAfterMs: 24 * HOUR,
};

/** How long an address the account signed in from counts as the owner's. */
const KNOWN_FOR_MS = 90 * 24 * HOUR;
/** Rows are cleared of keys nobody used for this long, at most once in this time per process. */
const TIDY_EVERY_MS = 10 * MINUTE;

interface GuardRow {
  attempts: number;
  rounds: number;
  wait_until: number;
  touched_at: number;
}

const digest = (...parts: string[]) => createHash('sha256').update(parts.join('\n'), 'utf8').digest('hex');

/** The wait after the given number of caps reached. */
export function waitAfter(rounds: number, policy: GuardPolicy): number {
  return Math.min(policy.firstWaitMs * 2 ** Math.min(rounds - 1, 40), policy.longestWaitMs);
}

export function createGuardStore(sql: Sql, now: () => number = Date.now) {
  const { forUpdate } = sql.dialect;
  let tidied = 0;
  const tidy = async () => {
    if (now() - tidied < TIDY_EVERY_MS) return;
    tidied = now();
    await sql.run(`DELETE FROM guards WHERE wait_until < ? AND touched_at < ?`, [
      now(),
      now() - KNOWN_FOR_MS,
    ]);
  };

  const guard = {
    codeKey: (email: string) => digest('code', email),
    signInKey: (email: string, fromKnownAddress?: string) =>
      fromKnownAddress === undefined ? digest('sign-in', email) : digest('sign-in', email, fromKnownAddress),

    /**
     * Counts one attempt at the key: answers 0 when it may be checked, else the milliseconds to
     * wait (and it is not counted). The row is locked from reading to writing, so attempts sent
     * to several processes at once are counted one after the other.
     */
    async take(key: string, policy: GuardPolicy): Promise<number> {
      await tidy();
      return sql.transaction(async (tx) => {
        const at = now();
        // The row exists before it is locked, so two first attempts cannot both start from nothing.
        await tx.run(
          `INSERT INTO guards (key, attempts, rounds, wait_until, touched_at) VALUES (?, 0, 0, 0, ?) ON CONFLICT DO NOTHING`,
          [key, at],
        );
        const row = (await tx.get<GuardRow>(
          `SELECT attempts, rounds, wait_until, touched_at FROM guards WHERE key = ?${forUpdate}`,
          [key],
        ))!;
        if (row.wait_until > at) return row.wait_until - at;
        const fresh = row.touched_at + policy.forgetAfterMs < at;
        let attempts = (fresh ? 0 : row.attempts) + 1;
        let rounds = fresh ? 0 : row.rounds;
        let waitUntil = 0;
        if (attempts >= policy.cap) {
          rounds += 1;
          waitUntil = at + waitAfter(rounds, policy);
          attempts = 0;
        }
        await tx.run(
          `UPDATE guards SET attempts = ?, rounds = ?, wait_until = ?, touched_at = ? WHERE key = ?`,
          [attempts, rounds, waitUntil, at, key],
        );
        return 0;
      });
    },

    /** The attempt succeeded: the key starts again from nothing. */
    async clear(key: string): Promise<void> {
      await sql.run(`DELETE FROM guards WHERE key = ?`, [key]);
    },

    /** Remembers that the account signed in from this address. */
    async markKnown(email: string, address: string): Promise<void> {
      await sql.run(
        `INSERT INTO guards (key, attempts, rounds, wait_until, touched_at) VALUES (?, 0, 0, 0, ?)
         ON CONFLICT (key) DO UPDATE SET touched_at = excluded.touched_at`,
        [digest('known', email, address), now()],
      );
    },

    async isKnown(email: string, address: string): Promise<boolean> {
      const row = await sql.get<{ touched_at: number }>(`SELECT touched_at FROM guards WHERE key = ?`, [
        digest('known', email, address),
      ]);
      return row !== undefined && row.touched_at + KNOWN_FOR_MS > now();
    },
  };
  return guard;
}

export type GuardStore = ReturnType<typeof createGuardStore>;
