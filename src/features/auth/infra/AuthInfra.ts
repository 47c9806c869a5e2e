/**
 * Every account call to the content service; a sign-in or sign-out goes on to the session holder.
 * Calls never throw: each error becomes the failure side of the outcome.
 */
import type { ApiClient } from '@/core/http/ApiClient';
import type { ApiEndPoints } from '@/core/http/ApiEndPoints';
import { decodeUserCredentials, type UserCredentials } from '@/core/http/wire/UserCredentials';
import { decodeUserModel, type UserModel } from '@/core/http/wire/UserModel';
import { log } from '@/core/log/log';
import { Problem } from '@/core/problems/Problem';
import { describeProblem, problemOfAnswer } from '@/core/problems/problemOf';
import { serviceAnswer } from '@/core/problems/serviceCall';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { Done, Outcome } from '@/core/state/Outcome';
import { notSignedIn, sessionExpired } from '../records/accountRefusals';
import { SocialAuth } from '../records/SocialAuth';
import { decodeUserConfirmationModel, type UserConfirmationModel } from '../records/UserConfirmationModel';
import type { SocialUser } from '../records/SocialUser';
import type { UserToSend } from '../records/UserToSend';
import type { AxiosResponse } from 'axios';

export type AuthOutcome<V> = Outcome<Problem, V>;

/** An answer whose status the call does not take as success, though the client let it through. */
const unexpected = (answer: AxiosResponse<unknown>) => problemOfAnswer(answer.status, answer.data);

export class AuthInfra {
  constructor(
    private readonly api: ApiClient,
    readonly endpoints: ApiEndPoints,
    private readonly session: SessionNotifier,
  ) {}

  /** The stored credentials, when the service still accepts their token. The record is never removed here. */
  async isSignedIn(): Promise<AuthOutcome<UserCredentials>> {
    const credentials = this.session.credentials;
    if (!credentials) return this.failed('isSignedIn', notSignedIn);
    const accepted = await this.tokenAccepted();
    return accepted ? Outcome.success(credentials) : this.failed('isSignedIn', sessionExpired);
  }

  async login(email: string, password: string): Promise<AuthOutcome<UserCredentials>> {
    return serviceAnswer(
      'AuthInfra.login',
      () => this.api.client.post('auth', { email, password }),
      (answer) => (answer.status === 200 ? this.signIn(answer) : unexpected(answer)),
    );
  }

  async signUp(user: UserToSend): Promise<AuthOutcome<UserModel>> {
    const { firstName, lastName, email, password } = user;
    return serviceAnswer(
      'AuthInfra.signUp',
      () => this.api.client.post('users', { firstName, lastName, email, password }),
      (answer) => (answer.status > 201 ? unexpected(answer) : decodeUserModel(answer.data)),
    );
  }

  /** Signs up a new social user or signs in a known one: the service decides. */
  async socialAuth(
    user: SocialUser,
    { socialAuth = SocialAuth.google }: { socialAuth?: SocialAuth } = {},
  ): Promise<AuthOutcome<UserCredentials>> {
    const idKey = socialAuth === SocialAuth.google ? 'googleId' : 'facebookId';
    const profile = {
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      [idKey]: user.id,
      imageUrl: user.profileUrl,
      // The provider's proof of the profile; a service that does not know it ignores it.
      idToken: user.idToken,
    };
    return serviceAnswer(
      'AuthInfra.socialAuth',
      () => this.api.client.post(`users/signup/${socialAuth}`, profile),
      (answer) => (answer.status > 201 ? unexpected(answer) : this.signIn(answer)),
    );
  }

  /** Does not sign in: the user signs in separately once the address is confirmed. */
  async confirmEmail(email: string, code: string): Promise<AuthOutcome<UserConfirmationModel>> {
    return serviceAnswer(
      'AuthInfra.confirmEmail',
      () => this.api.client.post('auth/confirm', { email, code }),
      (answer) => decodeUserConfirmationModel(answer.data),
    );
  }

  async reSendCode(email: string): Promise<AuthOutcome<Done>> {
    return serviceAnswer(
      'AuthInfra.reSendCode',
      () => this.api.client.post('auth/confirm/resend', { email }),
      () => Done,
    );
  }

  /** The same answer for every address: the service tells no one whether an account uses it. */
  async askPasswordCode(email: string): Promise<AuthOutcome<Done>> {
    return serviceAnswer(
      'AuthInfra.askPasswordCode',
      () => this.api.client.post('auth/password/forgot', { email }),
      () => Done,
    );
  }

  /** Sets the new password with the mailed code and keeps the session the service starts with it. */
  async resetPassword(email: string, code: string, password: string): Promise<AuthOutcome<UserCredentials>> {
    return serviceAnswer(
      'AuthInfra.resetPassword',
      () => this.api.client.post('auth/password/reset', { email, code, password }),
      (answer) => this.signIn(answer),
    );
  }

  /** Deletes the account on the service; removing the local record is the caller's part. */
  async deleteAccount(userId: string): Promise<AuthOutcome<Done>> {
    if (!this.session.credentials) return this.failed('deleteAccount', notSignedIn);
    return serviceAnswer(
      'AuthInfra.deleteAccount',
      // The session's token goes with it, as with every request.
      () =>
        this.api.client.delete(`users/${encodeURIComponent(userId)}`, {
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        }),
      () => Done,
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
  private async signIn(answer: AxiosResponse<unknown>): Promise<UserCredentials | Problem> {
    const credentials = decodeUserCredentials(answer.data);
    try {
      await this.session.write(credentials);
    } catch (error) {
      log('Could not keep the session: ', error);
      // The user can do nothing about it but try again; it reads as any answer that could not be used.
      return Problem.badAnswer('the session could not be kept');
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

  private failed(operation: string, problem: Problem): AuthOutcome<never> {
    log(describeProblem(`AuthInfra.${operation}`, problem));
    return Outcome.failure(problem);
  }
}
