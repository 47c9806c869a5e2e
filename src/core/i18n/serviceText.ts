/**
 * The service's refusals in the user's language: each kind it names ("code") has a text of the
 * tables; an unknown kind keeps the service's own text. The service writes English, so in English
 * its own words (with their figures: "try again in 2 minutes") stand.
 */
import { settings } from '@/core/config/settings';
import type { Translate, TranslationKey } from './Translations';

const textOfCode: Readonly<Record<string, TranslationKey | ((t: Translate) => string)>> = {
  invalid_credentials: 'error_invalid_credentials',
  email_taken: 'error_email_taken',
  invalid_code: 'error_invalid_code',
  code_expired: 'error_code_expired',
  too_many_codes: 'error_too_many_codes',
  too_many_sign_ins: 'error_too_many_sign_ins',
  too_many_requests: 'error_too_many_calls',
  busy: 'error_busy',
  not_mp3: 'error_not_mp3',
  not_picture: 'error_not_picture',
  unreadable_picture: 'error_bad_picture',
  damaged_picture: 'error_bad_picture',
  picture_too_large: 'error_bad_picture',
  bad_picture: 'error_bad_picture',
  over_quota: 'error_over_quota',
  unsupported_file: 'error_unsupported_file',
  file_too_large: (t) =>
    t('error_file_too_large', { size: Math.round(settings.uploads.maxFileBytes / (1024 * 1024)) }),
  // Made on the phone, when the provider's own sign-in fails before the service is asked.
  google_sign_in_failed: (t) => t('error_social_sign_in', { provider: 'Google' }),
  facebook_sign_in_failed: (t) => t('error_social_sign_in', { provider: 'Facebook' }),
};

/** The text of a refusal's code in the language of `t`; `fallback` (the service's text) for an unknown one. */
export function serviceText(
  t: Translate,
  code: string | null,
  fallback: string | null,
  { english = false }: { english?: boolean } = {},
): string | null {
  const text = code !== null && Object.hasOwn(textOfCode, code) ? textOfCode[code] : undefined;
  if (text === undefined || (english && fallback !== null)) return fallback;
  return typeof text === 'function' ? text(t) : t(text);
}
