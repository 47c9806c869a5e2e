/** A play symbol that turns into a pause symbol as its progress goes from 0 to 1. */
import { useMemo, useSyncExternalStore, useCallback } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { AnimationController } from '@/core/animation/AnimationController';
import { useControllerProgress } from '@/core/preview/controls/useControllerProgress';
import { MaterialIcons } from '@/core/ui/VectorIcons';

export interface PlayPauseIconProps {
  /** 0 = play, 1 = pause. */
  progress: Animated.Value;
  size: number;
  color?: string;
}

export function PlayPauseIcon({ progress, size, color = '#FFFFFF' }: PlayPauseIconProps) {
  // The two glyphs cross-fade while turning a quarter, which reads as one symbol morphing.
  const [playStyle, pauseStyle] = useMemo(
    () => [
      {
        opacity: progress.interpolate({ inputRange: [0, 0.6], outputRange: [1, 0], extrapolate: 'clamp' }),
        transform: [
          { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) },
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] }) },
        ],
      },
      {
        opacity: progress.interpolate({ inputRange: [0.4, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
        transform: [
          { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) },
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
        ],
      },
    ],
    [progress],
  );
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <Animated.View style={[StyleSheet.absoluteFill, playStyle]}>
        <MaterialIcons name="play-arrow" size={size} color={color} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, pauseStyle]}>
        <MaterialIcons name="pause" size={size} color={color} />
      </Animated.View>
    </View>
  );
}

export interface ControllerPlayPauseIconProps {
  controller: AnimationController;
  size: number;
  color?: string;
}

/**
 * The symbol of a preview controller. At rest on play it is a plain glyph: a list's rows build
 * their animated values only once their own sound is started, not for every row drawn.
 */
export function ControllerPlayPauseIcon({
  controller,
  size,
  color = '#FFFFFF',
}: ControllerPlayPauseIconProps) {
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  const resting = () => controller.status === 'dismissed';
  const atRest = useSyncExternalStore(subscribe, resting, resting);
  if (atRest) {
    return (
      <View style={{ width: size, height: size }} pointerEvents="none">
        <MaterialIcons name="play-arrow" size={size} color={color} />
      </View>
    );
  }
  return <MovingPlayPauseIcon controller={controller} size={size} color={color} />;
}

function MovingPlayPauseIcon({ controller, size, color }: ControllerPlayPauseIconProps) {
  return <PlayPauseIcon progress={useControllerProgress(controller)} size={size} color={color} />;
}
