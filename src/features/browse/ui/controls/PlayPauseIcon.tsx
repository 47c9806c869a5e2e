/** A play symbol that turns into a pause symbol as its progress goes from 0 to 1. */
import { Animated, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/core/ui/VectorIcons';

export interface PlayPauseIconProps {
  /** 0 = play, 1 = pause. */
  progress: Animated.Value;
  size: number;
  color?: string;
}

export function PlayPauseIcon({ progress, size, color = '#FFFFFF' }: PlayPauseIconProps) {
  // The two glyphs cross-fade while turning a quarter, which reads as one symbol morphing.
  const playStyle = {
    opacity: progress.interpolate({ inputRange: [0, 0.6], outputRange: [1, 0], extrapolate: 'clamp' }),
    transform: [
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] }) },
    ],
  };
  const pauseStyle = {
    opacity: progress.interpolate({ inputRange: [0.4, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
    ],
  };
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
