/** A tappable area that shrinks a little while pressed and bounces back before its action runs. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from './nativeDriver';

export interface PressBounceProps {
  children: ReactNode;
  onPress?: () => void;
  /** Length of the bounce in milliseconds; the action runs when it has played. */
  duration?: number;
  /** Scale at the bottom of the bounce. */
  scale?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Style of the tappable area around the bouncing content (a tile that fills its cell). */
  outerStyle?: StyleProp<ViewStyle>;
  hitSlop?: number;
  testID?: string;
  /** What the tap does to which item ("Open Sunny Pulse"). */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** Default "button". */
  accessibilityRole?: 'button' | 'link' | 'tab';
}

export function PressBounce({
  children,
  onPress,
  duration = 120,
  scale = 0.9,
  disabled,
  style,
  outerStyle,
  hitSlop,
  testID,
  accessibilityLabel,
  accessibilityState,
  accessibilityRole = 'button',
}: PressBounceProps) {
  const [value] = useState(() => new Animated.Value(1));
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearPending(pending), []);

  const to = (target: number) =>
    Animated.timing(value, { toValue: target, duration: duration / 2, useNativeDriver: nativeDriver });

  const press = () => {
    Animated.sequence([to(scale), to(1)]).start();
    if (!onPress) return;
    clearPending(pending);
    pending.current = setTimeout(() => {
      pending.current = null;
      onPress();
    }, duration);
  };

  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      style={outerStyle}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
    >
      <Animated.View style={[style, { transform: [{ scale: value }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

function clearPending(pending: { current: ReturnType<typeof setTimeout> | null }) {
  if (pending.current) clearTimeout(pending.current);
  pending.current = null;
}
