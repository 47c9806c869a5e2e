/**
 * The application shell: starts the one-shot initialization, keeps the dashboard title in
 * step with the location, follows the network, lays out in the language's direction, and
 * hands every screen to the router.
 */
import { router, Stack, usePathname } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsRtl } from '@/core/i18n/hooks';
import { go } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { useListen, useRead } from '@/core/registry';
import { DialogHost } from '@/core/ui/DialogHost';
import { DoubleTapToExit } from '@/core/ui/DoubleTapToExit';
import { barScrollNotifierProvider } from '@/features/browse/providers';
import { networkAwareProvider } from '@/features/connectivity/providers';
import { InterstitialAdHost } from '@/platform/ads/AdViews';
import { ConnectivityReaction } from './ConnectivityReaction';
import { _initializationProvider } from './initialization';

const onDevPage = () => typeof location !== 'undefined' && location.pathname.startsWith('/dev/');

const noop = () => {};

export function AppWidget() {
  useListen(_initializationProvider, noop);
  useStartAtSplash();
  useTitleFollowsLocation();
  useConnectivityReaction();
  const rtl = useIsRtl();

  return (
    <DoubleTapToExit>
      <View style={[styles.frame, { direction: rtl ? 'rtl' : 'ltr' }]}>
        <Stack screenOptions={{ headerShown: false, contentStyle: styles.frame }}>
          <Stack.Screen name="index" />
          <Stack.Screen name="(dashboard)" options={{ animation: 'none' }} />
          <Stack.Screen name="ringtones/ringtone" options={{ animation: 'none' }} />
          <Stack.Screen name="wallpapers/wallpaper" options={{ animation: 'none' }} />
          <Stack.Screen name="notifications/notification" options={{ animation: 'none' }} />
          <Stack.Screen name="saved/saved_full" options={{ animation: 'none' }} />
        </Stack>
        <InterstitialAdHost />
        <DialogHost />
      </View>
    </DoubleTapToExit>
  );
}

/**
 * A run starts at the splash, also when the browser reloads a deeper page: the pages behind it
 * need the initialization (the client's base URL and token, the saved items) to have run.
 */
function useStartAtSplash(): void {
  const pathname = usePathname();
  const [startedAt] = useState(pathname);
  useEffect(() => {
    if (startedAt !== Routes.splash && !onDevPage()) router.replace(Routes.splash);
  }, [startedAt]);
}

/** Every location change updates the title holder once. */
function useTitleFollowsLocation(): void {
  const pathname = usePathname();
  const bars = useRead(barScrollNotifierProvider);
  useEffect(() => {
    bars.updateTitleAppBar(pathname);
  }, [bars, pathname]);
}

function useConnectivityReaction(): void {
  const reaction = useMemo(
    // The browser build's developer pages are opened directly; the network coming on keeps them in place.
    () =>
      new ConnectivityReaction((path) => (path === Routes.ringtones && onDevPage() ? undefined : go(path))),
    [],
  );
  useEffect(() => () => reaction.cancel(), [reaction]);
  useListen(networkAwareProvider, (_previous, next) => reaction.onChange(next));
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#17131F' },
});
