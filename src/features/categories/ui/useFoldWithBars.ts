/**
 * The height of a strip above a branch's list that folds away with the dashboard's top bar while
 * the list is scrolled down, and comes back with it: nothing of it stays over the rows.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useSelect } from '@/core/registry';
import { barScrollNotifierProvider } from '@/core/ui/barScrollProvider';

const FOLD_MS = 300;

export function useFoldWithBars(fullHeight: number): { visible: boolean; height: Animated.Value } {
  const visible = useSelect(barScrollNotifierProvider, (b) => b.barsVisible);
  const [height] = useState(() => new Animated.Value(visible ? fullHeight : 0));
  const shown = useRef(visible);
  useEffect(() => {
    // A strip drawn anew already has its height: it moves only when the bars change.
    if (shown.current === visible) {
      if (visible) height.setValue(fullHeight);
      return;
    }
    shown.current = visible;
    Animated.timing(height, {
      toValue: visible ? fullHeight : 0,
      duration: FOLD_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [visible, height, fullHeight]);
  return { visible, height };
}
