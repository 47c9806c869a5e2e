/**
 * The root route. It paints the splash at once and loads the rest of the app beside it: the
 * splash needs none of the app's code, fonts or translations, so the first paint waits for none.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { closeDialogsOnBrowserBack } from '@/core/ui/browserBack';
import { dialogStack } from '@/core/ui/Dialogs';
import { SplashScreen } from '@/features/connectivity/ui/SplashScreen';
import { keepAppFilesOffline } from '@/platform/appCache';
import { loadApp } from './lazyApp';
import { StartFailure } from './StartFailure';

// Before the router mounts, so a Back that closes a dialog is seen first and kept from the router.
if (Platform.OS === 'web') closeDialogsOnBrowserBack(dialogStack);
keepAppFilesOffline();

export function RootLayout() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const start = () =>
      loadApp().then(
        (app) => setApp(() => app.AppRoot),
        (error: unknown) => {
          setFailed(true);
          // Reaches the platform error hook, which records it.
          void Promise.reject(error);
        },
      );
    // Once the splash's first frame is out: running the app's code never holds that frame back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(start, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  if (App) return <App />;
  return failed ? <StartFailure /> : <SplashScreen />;
}
