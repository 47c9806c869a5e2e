/** An animated value that morphs a play/pause symbol over 300 ms whenever `playing` changes. */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { nativeDriver } from '@/core/ui/nativeDriver';

const morphMs = 300;

export function usePlayPauseMorph(playing: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(playing ? 1 : 0));
  useEffect(() => {
    const morph = Animated.timing(progress, {
      toValue: playing ? 1 : 0,
      duration: morphMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    morph.start();
    return () => morph.stop();
  }, [playing, progress]);
  return progress;
}
