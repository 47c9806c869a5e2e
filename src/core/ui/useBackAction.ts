/**
 * One way to leave a page, for its back button and the phone's back key alike: the latest
 * action of the page, behind a function that stays the same from render to render.
 */
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useBackAction(action: () => void): () => void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return useCallback(() => latest.current(), []);
}
