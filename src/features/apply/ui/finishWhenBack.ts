/**
 * A default sound left for the "modify system settings" permission is finished when the app
 * comes back to the foreground: the user allows it on the settings page and returns, with no
 * second tap. One wait at a time; a newer one replaces it.
 */
import { AppState, type NativeEventSubscription } from 'react-native';
import { log } from '@/core/log/log';
import type { PendingSoundSet, ResumedSet } from '../records/ApplyResults';

let waiting: NativeEventSubscription | null = null;

export function finishWhenBack(helper: PendingSoundSet, tell: (resumed: ResumedSet) => void): void {
  waiting?.remove();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    if (waiting === subscription) waiting = null;
    helper.resumePending().then(
      (resumed) => resumed && tell(resumed),
      (error: unknown) => log('Failed to finish the sound on coming back: ', error),
    );
  });
  waiting = subscription;
}
