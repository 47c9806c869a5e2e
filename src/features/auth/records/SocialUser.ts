/** The profile sent for a social sign-in, with the provider's proof of it. */
export interface SocialUser {
  /** The Firebase user's uid. */
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** Address of the profile picture; null when there is none. */
  readonly profileUrl: string | null;
  /**
   * The Firebase ID token of the signed-in user. The service checks it before it trusts the
   * profile; a secret like the session token, never logged.
   */
  readonly idToken: string;
}
