/**
 * The failure value of every account call: one message, which may be absent, and the kind of
 * refusal the service named ("code"), which the app says in the user's language.
 */
export class AuthFailure {
  readonly message: string | null;
  readonly code: string | null;

  constructor(message: string | null = null, code: string | null = null) {
    this.message = message;
    this.code = code;
    Object.freeze(this);
  }

  equals(other: AuthFailure): boolean {
    return this.message === other.message && this.code === other.code;
  }

  toString(): string {
    return this.code === null
      ? `AuthFailure(message: ${this.message})`
      : `AuthFailure(message: ${this.message}, code: ${this.code})`;
  }
}

/** No answer at all: no connection, a time-out, a dropped connection. */
export const serverError = 'Server error';

/** Messages made on this side. */
export const notLoggedIn = 'User is not logged in';
export const tokenExpired = 'Token expired';
/** Sent by the service when the address awaits confirmation; compared exactly. */
export const unconfirmedEmail = 'Unconfirmed email';
