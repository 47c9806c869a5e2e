/** The error toast of a failed account action. */
import type { SayRefusal } from '@/core/i18n/serviceText';
import type { Translate } from '@/core/i18n/Translations';
import { inEnglish } from '@/core/i18n/translator';
import { MessageDialog, type MessageToast } from '@/core/ui/MessageDialog';
import { serverError, type AuthFailure } from '../records/AuthFailure';

/**
 * What the user reads for a failure, in the language of `t`: the text of the refusal's kind when
 * the service named one, else the service's own text. Sign-up and social sign-in carry the
 * service's whole answer as their message; its "error" text is what a person can read. A page of
 * markup says nothing.
 */
export function readableMessage(
  failure: AuthFailure,
  t: Translate = inEnglish,
  say: SayRefusal = (_code, text) => text,
): string {
  const message = failure.message;
  if (!message) return t('something_went_wrong');
  if (message === serverError) return t('error_server');
  let text = message;
  if (message.startsWith('{')) {
    try {
      const error = (JSON.parse(message) as { error?: unknown }).error;
      if (typeof error === 'string' && error !== '') text = error;
    } catch {
      // Not JSON after all: shown as it is below.
    }
  }
  if (text === message && (/<[a-z!/]/i.test(message) || message.length > 200))
    return t('something_went_wrong');
  return say(failure.code, text) ?? text;
}

export function showAuthFailure(failure: AuthFailure, t: Translate, say: SayRefusal): MessageToast {
  return MessageDialog.showDialog(readableMessage(failure, t, say), { isError: true });
}
