/** The bar at the bottom of the screen that shows a short message; a tap or a swipe down hides it. */
import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text } from 'react-native';
import { useAlert } from './announcer';
import { nativeDriver } from './nativeDriver';
import { useSafeInsets } from './safeInsets';
import { defaultSnackBarDurationMs, snackBars } from './snackBarStore';
import { fontStyle, uiColors } from './uiTokens';

export interface SnackBarProps {
  message: string;
  durationMs?: number;
  onDismiss: () => void;
}

export function SnackBar({ message, durationMs = defaultSnackBarDurationMs, onDismiss }: SnackBarProps) {
  const insets = useSafeInsets();
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  const dismissLater = useEffectEvent(onDismiss);

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: nativeDriver }).start();
    const timer = setTimeout(dismissLater, durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, shown]);
  const alert = useAlert(message);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > 24) onDismiss();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
      },
    }),
  );

  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [80 + insets.bottom, 0] }),
    drag,
  );
  return (
    <Animated.View
      {...pan.panHandlers}
      style={[styles.bar, { paddingBottom: insets.bottom, transform: [{ translateY }] }]}
      testID="snack-bar"
    >
      <Pressable {...alert} onPress={onDismiss} accessible={false} focusable={false} style={styles.body}>
        <Text style={[styles.text, fontStyle('regular')]}>{message}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** Draws the snack bar of the moment; mounted once, inside the dialog host. */
export function SnackBarHost() {
  const current = useSyncExternalStore(snackBars.subscribe, () => snackBars.snapshot);
  if (!current) return null;
  return (
    <SnackBar
      key={current.id}
      message={current.message}
      durationMs={current.durationMs}
      onDismiss={() => snackBars.hide(current.id)}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: uiColors.black },
  body: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: uiColors.neutral50, fontSize: 16 },
});
