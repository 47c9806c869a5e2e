/**
 * The checks of the account forms, run when a form is submitted: each answers the message to
 * show under its field, or null when the value is accepted.
 */

// Kept exactly as the service's clients have always checked addresses (case-sensitive, one line).
const _emailRegex =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return _emailRegex.test(text);
}

/** Shortest password the service takes for a new account. */
export const minPasswordLength = 6;

const required = (message: string) => (value: string) => (value === '' ? message : null);

export const fieldChecks = Object.freeze({
  email: (value: string) => (value && isEmail(value) ? null : 'Enter a valid email'),
  password: required('Password is required'),
  firstName: required('Name is required'),
  lastName: required('Last name is required'),
  code: required('Code is required'),
  /** A password chosen at sign-up: the service refuses one shorter than `minPasswordLength`. */
  newPassword: (tooShort: string) => (value: string) =>
    value === '' ? 'Password is required' : value.length < minPasswordLength ? tooShort : null,
  /** The confirmation field against the password typed above it. */
  passwordConfirmation: (password: string) => (value: string) =>
    value === '' ? 'Password confirmation is required' : value !== password ? "password doesn't match" : null,
});

/** Longest values the service takes; the fields stop there instead of losing a refused request. */
export const fieldLimits = Object.freeze({ name: 100, email: 254, password: 200 });
