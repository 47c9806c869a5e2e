/** An animated value that follows a preview controller: 0 = play symbol, 1 = pause symbol. */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { AnimationController } from '@/core/animation/AnimationController';
import { nativeDriver } from '@/core/ui/nativeDriver';

/**
 * The controller notifies only when its run changes (start, reverse, end), so the value is
 * animated towards the controller's target over the time the controller has left; no re-render.
 */
export function useControllerProgress(controller: AnimationController): Animated.Value {
  const [value] = useState(() => new Animated.Value(controller.value));
  useEffect(() => {
    const follow = () => {
      value.stopAnimation();
      const ms = controller.remainingMs;
      if (ms <= 0) {
        value.setValue(controller.target);
        return;
      }
      value.setValue(controller.value);
      Animated.timing(value, {
        toValue: controller.target,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }).start();
    };
    follow();
    return controller.subscribe(follow);
  }, [controller, value]);
  return value;
}
