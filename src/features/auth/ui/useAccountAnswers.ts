/**
 * What an account page does with the session's answers while it is in front: a failure shows its
 * toast, and signing in calls `onSignedIn` once (later changes of the signed-in state, such as the
 * profile arriving, leave the page alone). `onChange` sees every change first.
 */
import { useProblemMessage } from '@/core/problems/useProblemMessage';
import { showAuthFailure } from './showAuthFailure';
import { useFrontPageListen } from './useFrontPageListen';
import type { AuthState } from '../state/AuthState';

export function useAccountAnswers({
  onSignedIn,
  onChange,
}: {
  onSignedIn: () => void;
  onChange?: (next: AuthState) => void;
}): void {
  const messageOf = useProblemMessage();
  useFrontPageListen((previous, next) => {
    onChange?.(next);
    if (next.kind === 'failure') showAuthFailure(next.problem, messageOf);
    if (next.kind === 'authenticated' && previous.kind !== 'authenticated') onSignedIn();
  });
}
