/** The failure value of every account call: one message, which may be absent. */
export class AuthFailure {
  readonly message: string | null;

  constructor(message: string | null = null) {
    this.message = message;
    Object.freeze(this);
  }

  equals(other: AuthFailure): boolean {
    return this.message === other.message;
  }

  toString(): string {
    return `AuthFailure(message: ${this.message})`;
  }
}

/** Messages made on this side. */
export const notLoggedIn = 'User is not logged in';
export const tokenExpired = 'Token expired';
/** Sent by the service when the address awaits confirmation; compared exactly. */
export const unconfirmedEmail = 'Unconfirmed email';
