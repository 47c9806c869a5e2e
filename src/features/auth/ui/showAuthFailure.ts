/** The error toast of a failed account action. */
import type { Problem } from '@/core/problems/Problem';
import { MessageDialog, type MessageToast } from '@/core/ui/MessageDialog';

export function showAuthFailure(problem: Problem, messageOf: (problem: Problem) => string): MessageToast {
  return MessageDialog.showDialog(messageOf(problem), { isError: true });
}
