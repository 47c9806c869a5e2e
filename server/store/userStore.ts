/** Accounts, their bearer tokens and their e-mail confirmation codes. */
import { randomInt } from 'node:crypto';
import { createUploadStore } from './uploadStore';
import { digestOf, newToken } from '../security/tokens';
import type { Sql } from '../db/database';

export interface UserRecord {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  passwordHash: string | null;
  confirmed: boolean;
  imagePath: string | null;
  imageUrl: string | null;
  /** Reviews uploads and reports; given only by the moderator command. */
  moderator: boolean;
}

export type Provider = 'google' | 'facebook';

export interface NewUser {
  firstName: string;
  lastName: string;
  email: string;
  passwordHash?: string | null;
  confirmed?: boolean;
  imagePath?: string | null;
  imageUrl?: string | null;
  provider?: { name: Provider; id: string };
}

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'none';

interface UserRow {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  password_hash: string | null;
  confirmed: number;
  image_path: string | null;
  image_url: string | null;
  moderator: number;
}

const TOKEN_LIFETIME_MS = 90 * 24 * 3600 * 1000;
const CODE_LIFETIME_MS = 24 * 3600 * 1000;
/** A code that sets a new password is good for an hour. */
export const RESET_CODE_LIFETIME_MS = 3600 * 1000;

const toRecord = (row: UserRow): UserRecord => ({
  id: row.id,
  firstName: row.first_name,
  lastName: row.last_name,
  email: row.email,
  passwordHash: row.password_hash,
  confirmed: row.confirmed === 1,
  imagePath: row.image_path,
  imageUrl: row.image_url,
  moderator: row.moderator === 1,
});

const COLUMNS =
  'id, first_name, last_name, email, password_hash, confirmed, image_path, image_url, moderator';
const TOKEN_USER = `SELECT ${COLUMNS.split(', ')
  .map((column) => `u.${column}`)
  .join(', ')} FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? AND t.expires_at > ?`;
const CONFIRM = `UPDATE users SET confirmed = 1 WHERE id = ?`;

type Clock = () => number;

/** Finding accounts, and making them by address or by a provider's word. */
function identityCalls(sql: Sql, now: Clock) {
  const { forUpdate } = sql.dialect;
  const find = async (text: string, param: string | number) => {
    const row = await sql.get<UserRow>(text, [param]);
    return row ? toRecord(row) : undefined;
  };

  return {
    findById: (id: number) => find(`SELECT ${COLUMNS} FROM users WHERE id = ?`, id),
    findByEmail: (email: string) => find(`SELECT ${COLUMNS} FROM users WHERE email = ?`, email),
    findByProvider: (provider: Provider, id: string) =>
      find(
        provider === 'google'
          ? `SELECT ${COLUMNS} FROM users WHERE google_id = ?`
          : `SELECT ${COLUMNS} FROM users WHERE facebook_id = ?`,
        id,
      ),

    /** Inserts the account; undefined when the address (or the provider account) is taken. */
    async create(user: NewUser): Promise<UserRecord | undefined> {
      const row = await sql.get<UserRow>(
        `INSERT INTO users (first_name, last_name, email, password_hash, confirmed, image_path, image_url, google_id, facebook_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING RETURNING ${COLUMNS}`,
        [
          user.firstName,
          user.lastName,
          user.email,
          user.passwordHash ?? null,
          user.confirmed ? 1 : 0,
          user.imagePath ?? null,
          user.imageUrl ?? null,
          user.provider?.name === 'google' ? user.provider.id : null,
          user.provider?.name === 'facebook' ? user.provider.id : null,
          new Date(now()).toISOString(),
        ],
      );
      return row ? toRecord(row) : undefined;
    },

    /** Ties a provider account (when its id is known) to a user; a provider vouches for the address. */
    async linkProvider(userId: number, provider: Provider, providerId: string | null): Promise<void> {
      if (providerId === null) await sql.run(CONFIRM, [userId]);
      else
        await sql.run(
          provider === 'google'
            ? `UPDATE users SET google_id = ?, confirmed = 1 WHERE id = ?`
            : `UPDATE users SET facebook_id = ?, confirmed = 1 WHERE id = ?`,
          [providerId, userId],
        );
    },

    /**
     * Gives an account whose address was never confirmed to the provider's owner of that address:
     * whoever made it kept no way in (its password, tokens and codes go) and none of their profile.
     * False when the account is gone or was confirmed meanwhile.
     */
    reclaimForProvider(
      userId: number,
      owner: Required<Pick<NewUser, 'firstName' | 'lastName' | 'provider'>> & { imageUrl: string | null },
    ): Promise<boolean> {
      return sql.transaction(async (tx) => {
        const row = await tx.get<{ confirmed: number }>(
          `SELECT confirmed FROM users WHERE id = ?${forUpdate}`,
          [userId],
        );
        if (!row || row.confirmed === 1) return false;
        await tx.run(
          `UPDATE users SET first_name = ?, last_name = ?, password_hash = NULL, image_path = NULL, image_url = ?,
             google_id = ?, facebook_id = ?, confirmed = 1 WHERE id = ?`,
          [
            owner.firstName,
            owner.lastName,
            owner.imageUrl,
            owner.provider.name === 'google' ? owner.provider.id : null,
            owner.provider.name === 'facebook' ? owner.provider.id : null,
            userId,
          ],
        );
        await tx.run(`DELETE FROM tokens WHERE user_id = ?`, [userId]);
        await tx.run(`DELETE FROM confirmation_codes WHERE user_id = ?`, [userId]);
        return true;
      });
    },
  };
}

/** What changes an existing account: its role, its picture, its removal. */
function accountCalls(sql: Sql) {
  const { forUpdate } = sql.dialect;
  return {
    /** Gives or takes the moderator role; false when no account has the address. */
    async setModerator(email: string, moderator: boolean): Promise<boolean> {
      return (
        (await sql.run(`UPDATE users SET moderator = ? WHERE email = ?`, [moderator ? 1 : 0, email])) > 0
      );
    },

    /**
     * Sets or removes the picture: an address (a provider's picture), or a file made from one of
     * the user's uploads (a bounded copy, or the upload itself), which must still be theirs when
     * the row changes (the sweep may take an unused one meanwhile): false when it is gone. The
     * file's intent goes in the same commit.
     */
    setImage(
      userId: number,
      image: { path: string; from: string } | { url: string } | null,
    ): Promise<boolean> {
      const update = `UPDATE users SET image_path = ?, image_url = ? WHERE id = ?`;
      if (!image || 'url' in image)
        return sql.run(update, [null, image?.url ?? null, userId]).then(() => true);
      return sql.transaction(async (tx) => {
        await tx.get(`SELECT id FROM users WHERE id = ?${forUpdate}`, [userId]);
        if (
          !(await tx.get(`SELECT id FROM uploads WHERE path = ? AND user_id = ?${forUpdate}`, [
            image.from,
            userId,
          ]))
        )
          return false;
        await tx.run(update, [image.path, null, userId]);
        await tx.run(`DELETE FROM file_intents WHERE path = ?`, [image.path]);
        return true;
      });
    },

    /**
     * Removes the account with its tokens, codes, uploads and items (foreign keys cascade) and
     * answers the paths of its files, for removal after. Its row is locked first, so an upload or
     * item going in meanwhile either is counted here or finds no account.
     */
    remove(userId: number): Promise<string[]> {
      return sql.transaction(async (tx) => {
        await tx.get(`SELECT id FROM users WHERE id = ?${forUpdate}`, [userId]);
        const paths = await createUploadStore(tx).filesOf(userId);
        await tx.run(`DELETE FROM users WHERE id = ?`, [userId]);
        return paths;
      });
    },
  };
}

/** Bearer tokens: issued, revoked, and read back to their user. */
function tokenCalls(sql: Sql, now: Clock) {
  return {
    /** A new bearer token for the user; only its digest is kept. */
    async issueToken(userId: number): Promise<string> {
      const token = newToken();
      await sql.transaction(async (tx) => {
        await tx.run(`DELETE FROM tokens WHERE expires_at <= ?`, [now()]);
        await tx.run(`INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)`, [
          digestOf(token),
          userId,
          now() + TOKEN_LIFETIME_MS,
        ]);
      });
      return token;
    },

    /** Ends one session: false when the token was unknown or had expired. */
    async revokeToken(token: string): Promise<boolean> {
      return (
        (await sql.run(`DELETE FROM tokens WHERE token_hash = ? AND expires_at > ?`, [
          digestOf(token),
          now(),
        ])) > 0
      );
    },

    async userForToken(token: string): Promise<UserRecord | undefined> {
      const row = await sql.get<UserRow>(TOKEN_USER, [digestOf(token), now()]);
      return row ? toRecord(row) : undefined;
    },
  };
}

/** The six-digit codes that confirm an address or set a new password. */
function codeCalls(sql: Sql, now: Clock) {
  const { forUpdate } = sql.dialect;
  /** Checks the waiting code and, when it is the one, does `accepted` and uses the code up. */
  const usingCode = (userId: number, code: string, accepted: (tx: Sql) => Promise<void>) =>
    sql.transaction(async (tx): Promise<CodeCheck> => {
      const saved = await tx.get<{ code: string; expires_at: number }>(
        `SELECT code, expires_at FROM confirmation_codes WHERE user_id = ?${forUpdate}`,
        [userId],
      );
      if (!saved) return 'none';
      if (saved.expires_at <= now()) return 'expired';
      if (saved.code !== code) return 'wrong';
      await accepted(tx);
      await tx.run(`DELETE FROM confirmation_codes WHERE user_id = ?`, [userId]);
      return 'accepted';
    });

  return {
    /**
     * A fresh six-digit code, replacing any earlier one. Confirmation and password codes share
     * the row: either proves the address, and an address has one code waiting at a time.
     */
    async issueCode(userId: number, lifetimeMs = CODE_LIFETIME_MS): Promise<string> {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      await sql.run(
        `INSERT INTO confirmation_codes (user_id, code, expires_at, attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT (user_id) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, attempts = 0`,
        [userId, code, now() + lifetimeMs],
      );
      return code;
    },

    async lastCode(userId: number): Promise<string | undefined> {
      return (
        await sql.get<{ code: string }>(`SELECT code FROM confirmation_codes WHERE user_id = ?`, [userId])
      )?.code;
    },

    /**
     * Checks a code; an accepted code confirms the account and is used up. Wrong guesses are
     * counted by the address (guardStore), across every code sent to it: the code's own `attempts`
     * column, which a new code set back to 0, is no longer read.
     */
    checkCode(userId: number, code: string): Promise<CodeCheck> {
      return usingCode(userId, code, async (tx) => {
        await tx.run(CONFIRM, [userId]);
      });
    },

    /**
     * A code sent to the address sets a new password: the address is proven (so confirmed), the
     * code is used up and every token of the account stops working.
     */
    resetPassword(userId: number, code: string, passwordHash: string): Promise<CodeCheck> {
      return usingCode(userId, code, async (tx) => {
        await tx.run(`UPDATE users SET password_hash = ?, confirmed = 1 WHERE id = ?`, [
          passwordHash,
          userId,
        ]);
        await tx.run(`DELETE FROM tokens WHERE user_id = ?`, [userId]);
      });
    },
  };
}

export function createUserStore(sql: Sql, now: Clock = Date.now) {
  return {
    ...identityCalls(sql, now),
    ...accountCalls(sql),
    ...tokenCalls(sql, now),
    ...codeCalls(sql, now),
  };
}

export type UserStore = ReturnType<typeof createUserStore>;
