/**
 * Reacts to the session's changes only while the page is the one in front: a page covered by
 * another account page (the choice under the e-mail forms) stays quiet, so one busy indicator and
 * one message show, not one for each page of the stack.
 */
import { useIsFocused } from 'expo-router';
import { useListen } from '@/core/registry';
import { authProvider } from '../providers';
import type { AuthState } from '../state/AuthState';

export function useFrontPageListen(onChange: (previous: AuthState, next: AuthState) => void): void {
  const inFront = useIsFocused();
  useListen(authProvider, (previous, next) => {
    if (inFront) onChange(previous, next);
  });
}
