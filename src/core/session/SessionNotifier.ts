/**
 * The one owner of the session: the signed-in record (bearer token and user) kept in the secure
 * store under "credentials". It reads the record once at start, writes and clears it, and tells its
 * listeners of each change; the HTTP client asks it for the token at every request.
 */
import {
  decodeUserCredentials,
  encodeUserCredentials,
  type UserCredentials,
} from '@/core/http/wire/UserCredentials';
import type { UserModel } from '@/core/http/wire/UserModel';
import { StateNotifier } from '@/core/state/StateNotifier';
import type { SecureStore } from '@/platform/secureStore';

/** Secure-store key of the signed-in record. */
export const credentialsKey = 'credentials';

export class SessionNotifier extends StateNotifier<UserCredentials | null> {
  constructor(private readonly store: SecureStore) {
    super(null);
  }

  get credentials(): UserCredentials | null {
    return this.state;
  }

  /** The bearer token as stored, or null when nobody is signed in. */
  get token(): string | null {
    return this.state?.token ?? null;
  }

  /**
   * Takes the stored record. A record that cannot be read leaves nobody signed in and throws, so
   * the start-up reports it; the record itself stays in the store.
   */
  async load(): Promise<UserCredentials | null> {
    this.state = null;
    const stored = await this.store.read(credentialsKey);
    this.state = stored == null ? null : decodeUserCredentials(JSON.parse(stored));
    return this.state;
  }

  /** Stored first: the session changes only once the phone keeps it. */
  async write(credentials: UserCredentials): Promise<void> {
    await this.store.write(credentialsKey, JSON.stringify(encodeUserCredentials(credentials)));
    this.state = credentials;
  }

  /**
   * Keeps the token and puts the changed user beside it. A record of someone else, or none (signed
   * out meanwhile), is left alone.
   */
  async replaceUser(user: UserModel): Promise<void> {
    const current = this.state;
    if (!current || current.user.id !== user.id) return;
    await this.write(Object.freeze({ token: current.token, user }));
  }

  /** Forgets the session here; answers the record it held, so its token can still be revoked. */
  async clear(): Promise<UserCredentials | null> {
    const ended = this.state;
    await this.store.delete(credentialsKey);
    this.state = null;
    return ended;
  }
}
