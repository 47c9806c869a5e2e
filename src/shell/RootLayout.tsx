/**
 * The root route: runs the start-up sequence once, then starts the interface with the
 * service registry at its root and the application shell inside it.
 */
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { RootErrorBoundary } from '@/core/errors/RootErrorBoundary';
import { Registry, RegistryScope } from '@/core/registry';
import { archivoFonts } from '@/core/theme/fonts';
import { closeDialogsOnBrowserBack } from '@/core/ui/browserBack';
import { dialogStack } from '@/core/ui/Dialogs';
import { AppWidget } from './AppWidget';
import { main } from './startup';
import { defaultStartupDeps } from './startupDeps';

// Before the router mounts, so a Back that closes a dialog is seen first and kept from the router.
if (Platform.OS === 'web') closeDialogsOnBrowserBack(dialogStack);

let started: Promise<Registry> | null = null;

/** Once per run, whatever the number of mounts. */
function startOnce(): Promise<Registry> {
  started ??= main(defaultStartupDeps()).then(() => new Registry());
  return started;
}

export function RootLayout() {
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

  if (registry && (fontsLoaded || fontError)) {
    return (
      <RegistryScope registry={registry}>
        <RootErrorBoundary>
          <AppWidget />
        </RootErrorBoundary>
      </RegistryScope>
    );
  }
  return (
    <View style={styles.page}>
      {failed ? (
        <Text style={styles.text}>The app could not start. Please reinstall or try again later.</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4D047D', padding: 24 },
  text: { color: '#F9FAFB', fontSize: 16, textAlign: 'center' },
});
