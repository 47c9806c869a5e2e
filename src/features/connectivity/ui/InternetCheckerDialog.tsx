/**
 * The no-network card. "Retry" has no action of its own: the screen is left when the
 * connectivity watch sees the network again. "Saved" opens the favourites, which work offline.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { AppIcon } from '@/core/ui/AppIcon';

function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  else if (typeof window !== 'undefined') window.close();
}

export function InternetCheckerDialog({ onRetry, onSaved }: { onRetry?: () => void; onSaved?: () => void }) {
  const t = useT();
  return (
    <View style={styles.card}>
      <AppIcon asset="assets/icons/no_net.svg" size={96} keepOwnColours />
      <Text style={styles.title}>{t('no_internet')}</Text>
      <Text style={styles.subtitle}>{t('servers_unreachable')}</Text>
      {onSaved ? (
        <Pressable accessibilityRole="button" onPress={onSaved} style={styles.saved} testID="no-net-saved">
          <Text style={styles.exitText}>{firstToUpperCase(t('saved'))}</Text>
        </Pressable>
      ) : null}
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={exitApp} style={styles.exit}>
          <Text style={styles.exitText}>{t('exit')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onRetry}>
          <LinearGradient
            colors={['#560CAD', '#8B3FD9']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{t('retry')}</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 28,
    alignItems: 'center',
    width: '88%',
    maxWidth: 380,
  },
  title: { color: '#17131F', fontSize: 20, fontWeight: '700', marginTop: 16, textAlign: 'center' },
  subtitle: { color: '#4B5563', fontSize: 15, marginTop: 8, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 24,
  },
  saved: {
    marginTop: 20,
    paddingHorizontal: 24,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 30,
    borderWidth: 1.5,
    borderColor: '#560CAD',
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  exit: { paddingHorizontal: 20, paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
  exitText: { color: '#560CAD', fontSize: 16, fontWeight: '600' },
  retry: {
    borderRadius: 30,
    paddingHorizontal: 32,
    paddingVertical: 12,
    minHeight: 48,
    justifyContent: 'center',
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
