/**
 * Spoken announcements of what changed (a sound playing, an item saved, a load that failed):
 * the phone's screen reader is told directly; in the browser the text goes into a polite live
 * region, which the dialog host draws.
 */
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
