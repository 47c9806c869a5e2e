/** The browser's spoken announcements: a polite live region nobody sees, kept reachable under dialogs. */
import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { liveText } from './announcer';
import { keepReachable } from './modalFocus';

export function LiveRegion() {
  const text = useSyncExternalStore(liveText.subscribe, () => liveText.snapshot);
  if (Platform.OS !== 'web') return null;
  return (
    <Text ref={keepReachable} aria-live="polite" style={styles.hidden} testID="live-region">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
    pointerEvents: 'none',
  },
});
