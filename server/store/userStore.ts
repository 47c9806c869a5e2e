/** Accounts, their bearer tokens and their e-mail confirmation codes. */
import { randomInt } from 'node:crypto';
import { digestOf, newToken } from '../security/tokens';
import type { Db } from '../db/openDatabase';

export interface UserRecord {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  passwordHash: string | null;
  confirmed: boolean;
  imagePath: string | null;
  imageUrl: string | null;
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
}

const TOKEN_LIFETIME_MS = 90 * 24 * 3600 * 1000;
const CODE_LIFETIME_MS = 24 * 3600 * 1000;
/** Wrong guesses a code survives; after that only a new code helps. */
const CODE_ATTEMPTS = 5;

const toRecord = (row: UserRow): UserRecord => ({
  id: row.id,
  firstName: row.first_name,
  lastName: row.last_name,
  email: row.email,
  passwordHash: row.password_hash,
  confirmed: row.confirmed === 1,
  imagePath: row.image_path,
  imageUrl: row.image_url,
});

const COLUMNS = 'id, first_name, last_name, email, password_hash, confirmed, image_path, image_url';

export function createUserStore(db: Db, now: () => number = Date.now) {
  const statements = {
    byId: db.prepare<[number], UserRow>(`SELECT ${COLUMNS} FROM users WHERE id = ?`),
    byEmail: db.prepare<[string], UserRow>(`SELECT ${COLUMNS} FROM users WHERE email = ?`),
    byGoogle: db.prepare<[string], UserRow>(`SELECT ${COLUMNS} FROM users WHERE google_id = ?`),
    byFacebook: db.prepare<[string], UserRow>(`SELECT ${COLUMNS} FROM users WHERE facebook_id = ?`),
    insert: db.prepare(
      `INSERT INTO users (first_name, last_name, email, password_hash, confirmed, image_path, image_url, google_id, facebook_id, created_at)
       VALUES (@firstName, @lastName, @email, @passwordHash, @confirmed, @imagePath, @imageUrl, @googleId, @facebookId, @createdAt)`,
    ),
    linkGoogle: db.prepare<[string, number]>(`UPDATE users SET google_id = ?, confirmed = 1 WHERE id = ?`),
    linkFacebook: db.prepare<[string, number]>(
      `UPDATE users SET facebook_id = ?, confirmed = 1 WHERE id = ?`,
    ),
    confirm: db.prepare<[number]>(`UPDATE users SET confirmed = 1 WHERE id = ?`),
    setImage: db.prepare<[string | null, string | null, number]>(
      `UPDATE users SET image_path = ?, image_url = ? WHERE id = ?`,
    ),
    remove: db.prepare<[number]>(`DELETE FROM users WHERE id = ?`),
    insertToken: db.prepare<[string, number, number]>(
      `INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)`,
    ),
    tokenUser: db.prepare<[string, number], UserRow>(
      `SELECT ${COLUMNS.split(', ')
        .map((c) => `u.${c}`)
        .join(
          ', ',
        )} FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? AND t.expires_at > ?`,
    ),
    dropExpiredTokens: db.prepare<[number]>(`DELETE FROM tokens WHERE expires_at <= ?`),
    saveCode: db.prepare<[number, string, number]>(
      `INSERT INTO confirmation_codes (user_id, code, expires_at, attempts) VALUES (?, ?, ?, 0)
       ON CONFLICT(user_id) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, attempts = 0`,
    ),
    code: db.prepare<[number], { code: string; expires_at: number; attempts: number }>(
      `SELECT code, expires_at, attempts FROM confirmation_codes WHERE user_id = ?`,
    ),
    countAttempt: db.prepare<[number]>(
      `UPDATE confirmation_codes SET attempts = attempts + 1 WHERE user_id = ?`,
    ),
    dropCode: db.prepare<[number]>(`DELETE FROM confirmation_codes WHERE user_id = ?`),
  };

  const find = (row: UserRow | undefined) => (row ? toRecord(row) : undefined);

  return {
    findById: (id: number) => find(statements.byId.get(id)),
    findByEmail: (email: string) => find(statements.byEmail.get(email)),
    findByProvider: (provider: Provider, id: string) =>
      find(provider === 'google' ? statements.byGoogle.get(id) : statements.byFacebook.get(id)),

    /** Inserts the account; undefined when the address is taken. */
    create(user: NewUser): UserRecord | undefined {
      return db.transaction(() => {
        if (statements.byEmail.get(user.email)) return undefined;
        const id = Number(
          statements.insert.run({
            firstName: user.firstName,
            lastName: user.lastName,
            email: user.email,
            passwordHash: user.passwordHash ?? null,
            confirmed: user.confirmed ? 1 : 0,
            imagePath: user.imagePath ?? null,
            imageUrl: user.imageUrl ?? null,
            googleId: user.provider?.name === 'google' ? user.provider.id : null,
            facebookId: user.provider?.name === 'facebook' ? user.provider.id : null,
            createdAt: new Date(now()).toISOString(),
          }).lastInsertRowid,
        );
        return find(statements.byId.get(id));
      })();
    },

    /** Ties a provider account (when its id is known) to a user; a provider vouches for the address. */
    linkProvider(userId: number, provider: Provider, providerId: string | null): void {
      if (providerId === null) statements.confirm.run(userId);
      else (provider === 'google' ? statements.linkGoogle : statements.linkFacebook).run(providerId, userId);
    },

    setImage(userId: number, image: { path: string } | { url: string } | null): void {
      statements.setImage.run(
        image && 'path' in image ? image.path : null,
        image && 'url' in image ? image.url : null,
        userId,
      );
    },

    remove(userId: number): void {
      statements.remove.run(userId);
    },

    /** A new bearer token for the user; only its digest is kept. */
    issueToken(userId: number): string {
      const token = newToken();
      db.transaction(() => {
        statements.dropExpiredTokens.run(now());
        statements.insertToken.run(digestOf(token), userId, now() + TOKEN_LIFETIME_MS);
      })();
      return token;
    },

    userForToken(token: string): UserRecord | undefined {
      return find(statements.tokenUser.get(digestOf(token), now()));
    },

    /** A fresh six-digit code, replacing any earlier one. */
    issueCode(userId: number): string {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      statements.saveCode.run(userId, code, now() + CODE_LIFETIME_MS);
      return code;
    },

    lastCode(userId: number): string | undefined {
      return statements.code.get(userId)?.code;
    },

    /** Checks a code; an accepted code confirms the account and is used up. */
    checkCode(userId: number, code: string): CodeCheck {
      return db.transaction((): CodeCheck => {
        const saved = statements.code.get(userId);
        if (!saved) return 'none';
        if (saved.expires_at <= now() || saved.attempts >= CODE_ATTEMPTS) return 'expired';
        if (saved.code !== code) {
          statements.countAttempt.run(userId);
          return 'wrong';
        }
        statements.confirm.run(userId);
        statements.dropCode.run(userId);
        return 'accepted';
      })();
    },
  };
}

export type UserStore = ReturnType<typeof createUserStore>;
