/** A sign-up request. */
export interface UserToSend {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
}
