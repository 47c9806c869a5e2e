/**
 * Every account call to the content service; a sign-in or sign-out goes on to the session holder.
 * Calls never throw: each error becomes the failure side of the outcome.
 */
import type { ApiClient } from '@/core/http/ApiClient';
import type { ApiEndPoints } from '@/core/http/ApiEndPoints';
import { decodeUserCredentials, type UserCredentials } from '@/core/http/wire/UserCredentials';
import { decodeUserModel, type UserModel } from '@/core/http/wire/UserModel';
import { log } from '@/core/log/log';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { Done, Outcome } from '@/core/state/Outcome';
import { bodyTextMessage, errorCode, errorMemberMessage, errorText } from './failureMessages';
import { AuthFailure, notLoggedIn, tokenExpired } from '../records/AuthFailure';
import { SocialAuth } from '../records/SocialAuth';
import { decodeUserConfirmationModel, type UserConfirmationModel } from '../records/UserConfirmationModel';
import type { SocialUser } from '../records/SocialUser';
import type { UserToSend } from '../records/UserToSend';
import type { AxiosResponse } from 'axios';

export type AuthOutcome<V> = Outcome<AuthFailure, V>;

/** Ends a call with a failure that the caller maps from the thrown value. */
class CallFailed extends Error {
  constructor(readonly failure: AuthFailure) {
    super(failure.message ?? 'failed');
  }
}

const fail = (message: string | null): never => {
  throw new CallFailed(new AuthFailure(message));
};

export class AuthInfra {
  constructor(
    private readonly api: ApiClient,
    readonly endpoints: ApiEndPoints,
    private readonly session: SessionNotifier,
  ) {}

  /** The stored credentials, when the service still accepts their token. The record is never removed here. */
  async isSignedIn(): Promise<AuthOutcome<UserCredentials>> {
    const credentials = this.session.credentials;
    if (!credentials) return this.failed('isSignedIn', new AuthFailure(notLoggedIn));
    const accepted = await this.tokenAccepted();
    return accepted ? Outcome.success(credentials) : this.failed('isSignedIn', new AuthFailure(tokenExpired));
  }

  async login(email: string, password: string): Promise<AuthOutcome<UserCredentials>> {
    return this.run('login', errorMemberMessage, async () => {
      const answer = await this.api.client.post('auth', { email, password });
      if (answer.status !== 200) fail(answer.statusText);
      return this.signIn(answer);
    });
  }

  async signUp(user: UserToSend): Promise<AuthOutcome<UserModel>> {
    return this.run('signUp', bodyTextMessage, async () => {
      const { firstName, lastName, email, password } = user;
      const answer = await this.api.client.post('users', { firstName, lastName, email, password });
      if (answer.status > 201) fail(answer.statusText);
      return decoded(() => decodeUserModel(answer.data));
    });
  }

  /** Signs up a new social user or signs in a known one: the service decides. */
  async socialAuth(
    user: SocialUser,
    { socialAuth = SocialAuth.google }: { socialAuth?: SocialAuth } = {},
  ): Promise<AuthOutcome<UserCredentials>> {
    return this.run('socialAuth', bodyTextMessage, async () => {
      const idKey = socialAuth === SocialAuth.google ? 'googleId' : 'facebookId';
      const answer = await this.api.client.post(`users/signup/${socialAuth}`, {
        firstName: user.firstName,
        lastName: user.lastName,
        email: user.email,
        [idKey]: user.id,
        imageUrl: user.profileUrl,
        // The provider's proof of the profile; a service that does not know it ignores it.
        idToken: user.idToken,
      });
      if (answer.status > 201) fail(answer.statusText);
      return this.signIn(answer);
    });
  }

  /** Does not sign in: the user signs in separately once the address is confirmed. */
  async confirmEmail(email: string, code: string): Promise<AuthOutcome<UserConfirmationModel>> {
    return this.run('confirmEmail', errorText, async () => {
      const answer = await this.api.client.post('auth/confirm', { email, code });
      return decodeUserConfirmationModel(answer.data);
    });
  }

  async reSendCode(email: string): Promise<AuthOutcome<Done>> {
    return this.run('reSendCode', errorText, async () => {
      await this.api.client.post('auth/confirm/resend', { email });
      return Done;
    });
  }

  /** The same answer for every address: the service tells no one whether an account uses it. */
  async askPasswordCode(email: string): Promise<AuthOutcome<Done>> {
    return this.run('askPasswordCode', errorMemberMessage, async () => {
      await this.api.client.post('auth/password/forgot', { email });
      return Done;
    });
  }

  /** Sets the new password with the mailed code and keeps the session the service starts with it. */
  async resetPassword(email: string, code: string, password: string): Promise<AuthOutcome<UserCredentials>> {
    return this.run('resetPassword', errorMemberMessage, async () => {
      const answer = await this.api.client.post('auth/password/reset', { email, code, password });
      return this.signIn(answer);
    });
  }

  /** Deletes the account on the service; removing the local record is the caller's part. */
  async deleteAccount(userId: string): Promise<AuthOutcome<Done>> {
    if (!this.session.credentials) return this.failed('deleteAccount', new AuthFailure(notLoggedIn));
    return this.run(
      'deleteAccount',
      () => null,
      async () => {
        // The session's token goes with it, as with every request.
        await this.api.client.delete(`users/${encodeURIComponent(userId)}`, {
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        });
        return Done;
      },
    );
  }

  /**
   * Forgets the session on this phone, then asks the service to revoke its token without waiting
   * for the answer: offline, or refused, the phone is signed out all the same.
   */
  async signOut(): Promise<void> {
    const ended = await this.session.clear();
    if (ended) void this.revoke(ended.token);
  }

  /** The session no longer holds the token, so this one request names it itself. */
  private async revoke(token: string): Promise<void> {
    try {
      await this.api.client.delete('auth', { headers: { Authorization: `Bearer ${token}` } });
    } catch (error) {
      log('AuthInfra.signOut could not revoke the token: ', error);
    }
  }

  /** Keeps the session, and only then reports success: every later request carries its token. */
  private async signIn(answer: AxiosResponse<unknown>): Promise<UserCredentials> {
    const credentials = decoded(() => decodeUserCredentials(answer.data));
    try {
      await this.session.write(credentials);
    } catch (error) {
      log('Could not keep the session: ', error);
      fail(null);
    }
    return credentials;
  }

  /** The client sends the session's token, the one just read. */
  private async tokenAccepted(): Promise<boolean> {
    try {
      const answer = await this.api.client.get('items/user', {
        params: { page: 1, itemsPerPage: 10, toto: 1 },
      });
      return answer.status === 200;
    } catch {
      return false;
    }
  }

  private async run<V>(
    operation: string,
    messageOf: (error: unknown) => string | null,
    call: () => Promise<V>,
  ): Promise<AuthOutcome<V>> {
    try {
      return Outcome.success(await call());
    } catch (error) {
      const failure =
        error instanceof CallFailed ? error.failure : new AuthFailure(messageOf(error), errorCode(error));
      return this.failed(operation, failure);
    }
  }

  private failed(operation: string, failure: AuthFailure): AuthOutcome<never> {
    log(`AuthInfra.${operation} failed: `, failure.toString());
    return Outcome.failure(failure);
  }
}

/** A success answer that does not read as the expected record fails without a message. */
function decoded<T>(decode: () => T): T {
  try {
    return decode();
  } catch {
    return fail(null);
  }
}
