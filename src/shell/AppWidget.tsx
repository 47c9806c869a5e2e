/**
 * The application shell: starts the one-shot initialization, keeps the dashboard title in
 * step with the location, follows the network, lays out in the language's direction, and
 * hands every screen to the router.
 */
import { router, Stack, useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsRtl } from '@/core/i18n/hooks';
import { langProvider } from '@/core/i18n/providers';
import { go, land, push } from '@/core/navigation/navigation';
import { currentHref } from '@/core/navigation/routeParams';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { Routes } from '@/core/navigation/routes';
import { useListen, useRead, useWatch } from '@/core/registry';
import { barScrollNotifierProvider } from '@/core/ui/barScrollProvider';
import { DialogHost } from '@/core/ui/DialogHost';
import { DoubleTapToExit } from '@/core/ui/DoubleTapToExit';
import { RtlLayoutContext } from '@/core/ui/layoutDirection';
import { networkAwareProvider } from '@/features/connectivity/providers';
import { SplashScreen } from '@/features/connectivity/ui/SplashScreen';
import { useOfflineCopyNotices } from '@/features/saved/ui/useOfflineCopyNotices';
import { AdConsentFormHost, InterstitialAdHost } from '@/platform/ads/AdViews';
import { SocialSignInHost } from '@/platform/socialAuth/SocialSignInHost';
import { ConnectivityReaction } from './ConnectivityReaction';
import { _initializationProvider } from './initialization';
import { TranslatedCropperHost } from './TranslatedCropperHost';

const onDevPage = () => typeof location !== 'undefined' && location.pathname.startsWith('/dev/');

export function AppWidget() {
  const { ready, asked } = useFrameReady();
  useTitleFollowsLocation();
  useConnectivityReaction(asked);
  useOfflineCopyNotices();
  const rtl = useIsRtl();
  useDocumentLanguage(useWatch(langProvider).languageCode, rtl);

  return (
    <DoubleTapToExit>
      <RtlLayoutContext.Provider value={rtl}>
        <View style={[styles.frame, { direction: rtl ? 'rtl' : 'ltr' }]}>
          <FrameReady.Provider value={ready}>
            <Stack screenOptions={{ headerShown: false, contentStyle: styles.frame }} screenLayout={gated}>
              <Stack.Screen name="index" />
              <Stack.Screen name="(dashboard)" options={{ animation: 'none' }} />
              <Stack.Screen name="ringtones/ringtone" options={{ animation: 'none' }} />
              <Stack.Screen name="wallpapers/wallpaper" options={{ animation: 'none' }} />
              <Stack.Screen name="notifications/notification" options={{ animation: 'none' }} />
              <Stack.Screen name="saved/saved_full" options={{ animation: 'none' }} />
            </Stack>
          </FrameReady.Provider>
          <InterstitialAdHost />
          <AdConsentFormHost />
          <DialogHost />
          <SocialSignInHost />
          <TranslatedCropperHost />
        </View>
      </RtlLayoutContext.Provider>
    </DoubleTapToExit>
  );
}

/** The browser's page says which language it shows and which way it reads (screen readers, hyphenation). */
function useDocumentLanguage(code: string, rtl: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = code;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [code, rtl]);
}

const FrameReady = createContext(false);

/** Every page waits behind the splash until the frame is ready: nothing it asks for leaves early. */
function gated({ children }: { children: ReactNode }) {
  return <FrameGate>{children}</FrameGate>;
}

function FrameGate({ children }: { children: ReactNode }) {
  return useContext(FrameReady) ? children : <SplashScreen />;
}

/**
 * Pages are shown once the initialization has settled (the client has its base URL and token,
 * the saved items are loading). A run starts at the splash, also when the browser reloads a
 * deeper page, so that page is never mounted before the frame is ready; `asked` keeps that
 * page's address (with its params) for when the splash is left.
 */
function useFrameReady(): { ready: boolean; asked: string | null } {
  const init = useWatch(_initializationProvider);
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const segments = useSegments();
  const [startedAt] = useState(pathname);
  const startsDeep = startedAt !== Routes.splash && !onDevPage();
  // A stale no-network address asks for nothing: the network's state decides that screen.
  const [asked] = useState(() =>
    startsDeep && startedAt !== Routes.noNet ? currentHref(pathname, params, segments) : null,
  );
  const [leftStart, setLeftStart] = useState(!startsDeep);
  useEffect(() => {
    if (startsDeep) router.replace(Routes.splash);
  }, [startsDeep]);
  if (!leftStart && pathname !== startedAt) setLeftStart(true);
  return { ready: init.kind !== 'loading' && leftStart, asked };
}

/** Every location change updates the title holder once. */
function useTitleFollowsLocation(): void {
  const pathname = usePathname();
  const bars = useRead(barScrollNotifierProvider);
  useEffect(() => {
    bars.updateTitleAppBar(pathname);
  }, [bars, pathname]);
}

/** The network coming on shows the page asked for at start (once), else the ringtones; off covers the page shown. */
function useConnectivityReaction(asked: string | null): void {
  const reaction = useMemo(
    () =>
      new ConnectivityReaction(
        {
          // The browser build's developer pages are opened directly; the network coming on keeps them in place.
          online: (page) => (onDevPage() ? undefined : land(page ?? Routes.ringtones)),
          offline: () => go(Routes.noNet),
          cover: () => push(Routes.noNet),
          uncover: () => void routerBackIfPossible(),
        },
        asked,
      ),
    [asked],
  );
  useEffect(() => () => reaction.cancel(), [reaction]);
  useListen(networkAwareProvider, (_previous, next) => reaction.onChange(next));
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#17131F' },
});
