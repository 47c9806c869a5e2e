/** Whether a preview control runs towards (or rests at) its pause symbol; re-renders on change only. */
import { useCallback, useSyncExternalStore } from 'react';
import type { AnimationController } from '@/core/animation/AnimationController';

export function useShowsPause(controller: AnimationController): boolean {
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  const get = () => controller.target === 1;
  return useSyncExternalStore(subscribe, get, get);
}
