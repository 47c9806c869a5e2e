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
  const { press, bounce } = usePressBounce({ onPress, duration, scale });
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
      <Animated.View style={bounce ? [style, bounce] : style}>{children}</Animated.View>
    </Pressable>
  );
}

/**
 * The bounce of `PressBounce` for a view whose tap area is not the view that bounces (a row whose
 * band bounces while its own buttons lie over the tap area): `press` starts it, `bounce` is the
 * bouncing view's style (none until the first press).
 */
export function usePressBounce({
  onPress,
  duration = 120,
  scale = 0.9,
}: Pick<PressBounceProps, 'onPress' | 'duration' | 'scale'>) {
  // The value is made on the first press, so a list of these builds none for rows never pressed;
  // each press plays once the value is on the view.
  const [bounce, setBounce] = useState<{ value: Animated.Value; presses: number } | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearPending(pending), []);
  useEffect(() => {
    if (!bounce) return;
    const to = (target: number) =>
      Animated.timing(bounce.value, {
        toValue: target,
        duration: duration / 2,
        useNativeDriver: nativeDriver,
      });
    Animated.sequence([to(scale), to(1)]).start();
  }, [bounce, duration, scale]);

  const press = () => {
    setBounce((b) => ({ value: b?.value ?? new Animated.Value(1), presses: (b?.presses ?? 0) + 1 }));
    if (!onPress) return;
    clearPending(pending);
    pending.current = setTimeout(() => {
      pending.current = null;
      onPress();
    }, duration);
  };
  return { press, bounce: bounce ? { transform: [{ scale: bounce.value }] } : undefined };
}

function clearPending(pending: { current: ReturnType<typeof setTimeout> | null }) {
  if (pending.current) clearTimeout(pending.current);
  pending.current = null;
}
