/** The translucent bar that sweeps across a row or card while its sound plays. */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { AnimationFillerSlide } from '@/core/preview/AnimationFillerSlide';
import { useRtlLayout } from '@/core/ui/layoutDirection';
import { nativeDriver } from '@/core/ui/nativeDriver';

export interface FillerBarProps {
  filler: AnimationFillerSlide;
  color?: string;
  testID?: string;
}

/** Nothing while the row's sound is not playing: a row builds its animated value only when it plays. */
export function FillerBar(props: FillerBarProps) {
  return props.filler.width > 0 ? <SweepingBar {...props} /> : null;
}

/**
 * Drawn as a bar of the target width scaled from the edge where reading starts (the left, or
 * the right in right-to-left languages), so the sweep runs on the native thread (a width
 * animation would lay the row out at every frame).
 */
function SweepingBar({ filler, color = 'rgba(255, 255, 255, 0.24)', testID }: FillerBarProps) {
  const [scale] = useState(() => new Animated.Value(0));
  const { width, durationMs } = filler;
  const rtl = useRtlLayout();

  useEffect(() => {
    scale.stopAnimation();
    if (durationMs <= 0) {
      scale.setValue(1);
      return;
    }
    scale.setValue(0);
    const run = Animated.timing(scale, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [scale, width, durationMs]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.bar,
        rtl ? styles.fromRight : styles.fromLeft,
        { width: Math.max(width, 1), backgroundColor: color, transform: [{ scaleX: scale }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, bottom: 0 },
  fromLeft: { left: 0, transformOrigin: 'left' },
  fromRight: { right: 0, transformOrigin: 'right' },
});
