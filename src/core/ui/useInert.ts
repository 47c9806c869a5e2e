/**
 * A view kept drawn while it is away (a drawer slid off screen): while `away`, neither the
 * keyboard nor screen readers reach anything in it.
 */
import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

export function useInert(away: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // In the browser a view is its DOM element; the phone's screen readers follow `aria-hidden`.
    const node = Platform.OS === 'web' ? (ref.current as unknown as HTMLElement | null) : null;
    if (!node) return;
    if (away) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [away]);
  return { ref, 'aria-hidden': away } as const;
}
