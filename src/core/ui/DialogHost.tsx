/**
 * Draws the open dialogs, the snack bar and the browser's live region over the whole app. Mount it once, at the root, inside
 * the registry scope (dialogs use the registry) and after the navigator (so it lies above it).
 */
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { DialogFrame } from './DialogFrame';
import { dialogStack } from './Dialogs';
import { LiveRegion } from './LiveRegion';
import { SnackBarHost } from './SnackBar';

const remove = (id: number) => dialogStack.remove(id);

export function DialogHost() {
  const entries = useSyncExternalStore(dialogStack.subscribe, () => dialogStack.snapshot);
  const topId = dialogStack.top()?.id;

  useEffect(() => {
    if (Platform.OS === 'web' || topId === undefined) return;
    // Registered anew for each new top dialog, so it is asked before the screens' own handlers.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => dialogStack.back());
    return () => subscription.remove();
  }, [topId]);

  return (
    <View style={styles.layer}>
      <LiveRegion />
      <SnackBarHost />
      {entries.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} onExited={remove} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, pointerEvents: 'box-none' },
});
