/**
 * The session holder: every account action starts here and ends in an `AuthState`. The form
 * fields live here too, so the sign-in, sign-up and confirmation views share what was typed.
 */
import type { UserCredentials } from '@/core/http/wire/UserCredentials';
import type { UserModel } from '@/core/http/wire/UserModel';
import { log } from '@/core/log/log';
import { StateNotifier } from '@/core/state/StateNotifier';
import { TextController } from '@/core/state/TextController';
import { SignInCancelled, type FirebaseUser, type SocialSignIn } from '@/platform/socialAuth';
import { AuthState } from './AuthState';
import { NamesPartsFromStrings } from './NamesPartsFromStrings';
import { isUnconfirmed, notSignedIn, providerSignInFailed } from '../records/accountRefusals';
import { SocialAuth } from '../records/SocialAuth';
import type { AuthInfra, AuthOutcome } from '../infra/AuthInfra';
import type { SocialUser } from '../records/SocialUser';

const providerNames: Record<SocialAuth, string> = { google: 'Google', facebook: 'Facebook' };

export class AuthNotifier extends StateNotifier<AuthState> {
  /** The last signed-in user's credentials; kept after sign-out. */
  credentials: UserCredentials | null = null;
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly lastNameController = new TextController();
  readonly firstNameController = new TextController();

  constructor(
    private readonly infra: AuthInfra,
    private readonly social: SocialSignIn,
  ) {
    super(AuthState.unauthenticated);
  }

  /** Restores the stored session. Any reason for not restoring it leaves the stored record in place. */
  async checkAndUpdateState(): Promise<void> {
    const outcome = await this.infra.isSignedIn();
    if (outcome.ok) this.authenticate(outcome.value);
    else this.state = AuthState.failure(notSignedIn);
  }

  async login(): Promise<void> {
    this.state = AuthState.initial;
    const outcome = await this.infra.login(this.emailController.text, this.passwordController.text);
    if (!outcome.ok && isUnconfirmed(outcome.failure)) this.state = AuthState.unConfirmed;
    else this.applySignIn(outcome);
  }

  /**
   * Whether the password typed for this address (at sign-up, or in a sign-in refused as
   * unconfirmed) is still held, so that `login` can sign in once the address is confirmed.
   */
  holdsPasswordFor(email: string): boolean {
    const typed = this.emailController.text.trim().toLowerCase();
    return this.passwordController.text !== '' && typed === email.trim().toLowerCase();
  }

  /** Creates the account; no session starts until the address is confirmed and the user signs in. */
  async signUp(): Promise<void> {
    this.state = AuthState.initial;
    const outcome = await this.infra.signUp({
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      email: this.emailController.text,
      password: this.passwordController.text,
    });
    this.state = outcome.ok ? AuthState.userCreated(outcome.value) : AuthState.failure(outcome.failure);
  }

  /** Asks the service to mail a code for a new password to the address typed. */
  async askPasswordCode(): Promise<void> {
    this.state = AuthState.initial;
    const outcome = await this.infra.askPasswordCode(this.emailController.text);
    this.state = outcome.ok ? AuthState.passwordCodeSent : AuthState.failure(outcome.failure);
  }

  /** The mailed code with a new password: the password is set and the session starts with it. */
  async resetPassword(code: string, newPassword: string): Promise<void> {
    this.state = AuthState.initial;
    const outcome = await this.infra.resetPassword(this.emailController.text, code, newPassword);
    if (outcome.ok) this.passwordController.setText(newPassword);
    this.applySignIn(outcome);
  }

  signInWithGoogle(): Promise<void> {
    return this.socialSignIn(SocialAuth.google);
  }

  signInWithFacebook(): Promise<void> {
    return this.socialSignIn(SocialAuth.facebook);
  }

  /**
   * Ends the session on this phone; later requests carry no token. The providers' own sign-ins
   * stay as they are.
   */
  async signOut(): Promise<void> {
    this.state = AuthState.unauthenticated;
    await this.infra.signOut();
  }

  /**
   * The service answered a changed record of the signed-in user (a new picture): the session goes
   * on with it and the same token. Anyone else's record, or no session, changes nothing.
   */
  userUpdated(user: UserModel): void {
    const current = this.state.kind === 'authenticated' ? this.state.userCredentials : null;
    if (!current || current.user.id !== user.id) return;
    this.authenticate(Object.freeze({ token: current.token, user }));
  }

  private async socialSignIn(provider: SocialAuth): Promise<void> {
    this.state = AuthState.initial;
    let user: SocialUser;
    try {
      user = socialUserOf(await this.social.signIn(provider));
    } catch (error) {
      // Nothing reached the service. Leaving the busy state lets every screen take input again.
      log(`${providerNames[provider]} sign-in did not complete: `, error);
      this.state =
        error instanceof SignInCancelled
          ? AuthState.unauthenticated
          : AuthState.failure(providerSignInFailed(providerNames[provider], provider));
      return;
    }
    this.applySignIn(await this.infra.socialAuth(user, { socialAuth: provider }));
  }

  private applySignIn(outcome: AuthOutcome<UserCredentials>): void {
    if (outcome.ok) this.authenticate(outcome.value);
    else this.state = AuthState.failure(outcome.failure);
  }

  private authenticate(credentials: UserCredentials): void {
    this.credentials = credentials;
    this.state = AuthState.authenticated(credentials);
  }
}

/** The profile sent to the service; a display name and an address are required. */
export function socialUserOf(user: FirebaseUser): SocialUser {
  if (!user.displayName) throw new Error('The account has no display name');
  if (!user.email) throw new Error('The account has no e-mail address');
  return Object.freeze({
    id: user.uid,
    firstName: NamesPartsFromStrings.firstName(user.displayName),
    lastName: NamesPartsFromStrings.lastName(user.displayName),
    email: user.email,
    profileUrl: user.photoURL ?? null,
    idToken: user.idToken,
  });
}
