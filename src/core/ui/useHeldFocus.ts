/** A view that holds the browser's focus while it is active: see `holdFocus`. Nothing on the phone. */
import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';
import { holdFocus } from './modalFocus';

export function useHeldFocus(active: boolean, onEscape: () => void) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || !ref.current) return;
    // In the browser a view is its DOM element.
    const hold = holdFocus(ref.current as unknown as HTMLElement, () => escape.current());
    return () => hold.release();
  }, [active]);
  return ref;
}
