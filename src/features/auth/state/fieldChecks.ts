/**
 * The checks of the account forms, run when a form is submitted: each answers the message to
 * show under its field, or null when the value is accepted.
 */
import type { Translate } from '@/core/i18n/Translations';
import { inEnglish } from '@/core/i18n/translator';

// Kept exactly as the service's clients have always checked addresses (case-sensitive, one line).
const _emailRegex =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return _emailRegex.test(text);
}

/** Shortest password the service takes for a new account. */
export const minPasswordLength = 6;

const required = (message: string) => (value: string) => (value === '' ? message : null);

/** The checks with their messages in the language of `t`. */
export function fieldChecksIn(t: Translate) {
  return Object.freeze({
    email: (value: string) => (value && isEmail(value) ? null : t('check_email')),
    password: required(t('check_password_required')),
    firstName: required(t('check_first_name_required')),
    lastName: required(t('check_last_name_required')),
    code: required(t('check_code_required')),
    /** A password chosen at sign-up: the service refuses one shorter than `minPasswordLength`. */
    newPassword: (value: string) =>
      value === ''
        ? t('check_password_required')
        : value.length < minPasswordLength
          ? t('password_too_short', { count: minPasswordLength })
          : null,
    /** The confirmation field against the password typed above it. */
    passwordConfirmation: (password: string) => (value: string) =>
      value === ''
        ? t('check_password_confirmation_required')
        : value !== password
          ? t('check_password_mismatch')
          : null,
  });
}

export type FieldChecks = ReturnType<typeof fieldChecksIn>;

export const fieldChecks: FieldChecks = fieldChecksIn(inEnglish);

/** Longest values the service takes; the fields stop there instead of losing a refused request. */
export const fieldLimits = Object.freeze({ name: 100, email: 254, password: 200 });
