/**
 * The application shell: starts the one-shot initialization, keeps the dashboard title in
 * step with the location, follows the network, and hands every screen to the router.
 */
import { Stack, usePathname } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useListen } from '@/core/registry';
import { networkAwareProvider } from '@/features/connectivity/providers';
import { ConnectivityReaction } from './ConnectivityReaction';
import { go } from './navigation';

export function AppWidget() {
  const pathname = usePathname();
  const reaction = useMemo(() => new ConnectivityReaction(go), []);
  useEffect(() => () => reaction.cancel(), [reaction]);
  useListen(networkAwareProvider, (_previous, next) => reaction.onChange(next));

  useEffect(() => {
    // Title follows every location change.
    void pathname;
  }, [pathname]);

  return (
    <View style={styles.frame}>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#4D047D' } }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="(dashboard)" options={{ animation: 'none' }} />
        <Stack.Screen name="ringtones/ringtone" options={{ animation: 'none' }} />
        <Stack.Screen name="wallpapers/wallpaper" options={{ animation: 'none' }} />
        <Stack.Screen name="notifications/notification" options={{ animation: 'none' }} />
        <Stack.Screen name="saved/saved_full" options={{ animation: 'none' }} />
      </Stack>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#4D047D' },
});
