/** The error toast of a failed account action. */
import { MessageDialog, type MessageToast } from '@/core/ui/MessageDialog';
import type { AuthFailure } from '../records/AuthFailure';

export const somethingWentWrong = 'Something went wrong';

/**
 * What the user reads for a failure. Sign-up and social sign-in carry the service's whole answer
 * as their message; its "error" text is what a person can read. A page of markup says nothing.
 */
export function readableMessage(failure: AuthFailure): string {
  const message = failure.message;
  if (!message) return somethingWentWrong;
  if (message.startsWith('{')) {
    try {
      const error = (JSON.parse(message) as { error?: unknown }).error;
      if (typeof error === 'string' && error !== '') return error;
    } catch {
      // Not JSON after all: shown as it is below.
    }
  }
  return /<[a-z!/]/i.test(message) || message.length > 200 ? somethingWentWrong : message;
}

export function showAuthFailure(failure: AuthFailure): MessageToast {
  return MessageDialog.showDialog(readableMessage(failure), { isError: true });
}
