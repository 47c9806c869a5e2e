/**
 * The app behind the splash: runs the start-up sequence once and loads the fonts beside it, then
 * starts the interface with the service registry at its root and the application shell inside it.
 */
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { RootErrorBoundary } from '@/core/errors/RootErrorBoundary';
import { Registry, RegistryScope } from '@/core/registry';
import { archivoFonts } from '@/core/theme/fonts';
import { SplashScreen } from '@/features/connectivity/ui/SplashScreen';
import { AppWidget } from './AppWidget';
import { StartFailure } from './StartFailure';
import { main } from './startup';
import { defaultStartupDeps } from './startupDeps';

let started: Promise<Registry> | null = null;

/** Once per run, whatever the number of mounts. */
function startOnce(): Promise<Registry> {
  started ??= main(defaultStartupDeps()).then(() => new Registry());
  return started;
}

export function AppRoot() {
  const [registry, setRegistry] = useState<Registry | null>(null);
  const [failed, setFailed] = useState(false);
  // A font that fails to load leaves the platform face in place; that is no reason to wait.
  const [fontsLoaded, fontError] = useFonts(archivoFonts);

  useEffect(() => {
    startOnce().then(setRegistry, (error: unknown) => {
      setFailed(true);
      // Reaches the platform error hook, which records it.
      void Promise.reject(error);
    });
  }, []);

  if (failed) return <StartFailure />;
  if (registry && (fontsLoaded || fontError)) {
    return (
      <RegistryScope registry={registry}>
        <RootErrorBoundary>
          <AppWidget />
        </RootErrorBoundary>
      </RegistryScope>
    );
  }
  return <SplashScreen />;
}
