/** Social sign-in: a provider account turned into a Firebase Authentication user. */
export type SocialProvider = 'google' | 'facebook';

/** The signed-in Firebase user, with a fresh ID token that proves it to the content service. */
export interface FirebaseUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoURL: string | null;
  /** A secret: sent to the content service only, never logged. */
  readonly idToken: string;
}

export interface SocialSignInOptions {
  /** Base address of the content service ("…/api/"); the browser build's dev issuer lives beside it. */
  readonly serviceBaseUrl: string;
}

export interface SocialSignIn {
  /** Runs the provider's sign-in, then Firebase's; rejects with `SignInCancelled` when the user backs out. */
  signIn(provider: SocialProvider): Promise<FirebaseUser>;
}

/** The user closed the provider's account choice without choosing. */
export class SignInCancelled extends Error {
  constructor(provider: SocialProvider) {
    super(`${provider} sign-in cancelled`);
    Object.setPrototypeOf(this, SignInCancelled.prototype);
    this.name = 'SignInCancelled';
  }
}
