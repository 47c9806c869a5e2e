/**
 * Spoken announcements of what changed. A change nobody sees written (a sound playing, an item
 * saved) is told to the phone's screen reader, or in the browser put into a polite live region
 * that the dialog host draws. A message that is shown (a toast, a failure card) is an alert:
 * the browser reads its alert role, the phone is told.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

type Listener = () => void;

class LiveText {
  private current = '';
  private readonly listeners = new Set<Listener>();

  get snapshot(): string {
    return this.current;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(message: string): void {
    // The same words twice in a row are still a change, so they are read again.
    this.current = message === this.current.trimEnd() ? `${message}\u00A0` : message;
    for (const l of [...this.listeners]) l();
  }
}

export const liveText = new LiveText();

export function announce(message: string): void {
  if (message === '') return;
  if (Platform.OS === 'web') liveText.set(message);
  else AccessibilityInfo.announceForAccessibility(message);
}

const alertRole = { role: 'alert' } as const;

/** For the view that shows the message: spread the props on it; it is read out when it shows. */
export function useAlert(message: string): typeof alertRole | undefined {
  useEffect(() => {
    if (Platform.OS !== 'web' && message !== '') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return Platform.OS === 'web' ? alertRole : undefined;
}
