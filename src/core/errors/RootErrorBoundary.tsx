/** Catches render errors below it, records them, and lets the user carry on. */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translationsFor } from '@/core/i18n/AppLocalizations';
import { getCurrentGlobalLang } from '@/core/i18n/currentGlobalLang';
import { translator } from '@/core/i18n/translator';
import { reportRenderError } from './errorHooks';

interface State {
  failed: boolean;
}

export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <Fallback onRetry={() => this.setState({ failed: false })} />;
  }
}

/** Drawn also above the registry, so in the start-up language rather than through useT. */
function Fallback({ onRetry }: { onRetry: () => void }) {
  const t = translator(translationsFor(getCurrentGlobalLang()));
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{t('screen_problem')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{t('try_again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#17131F', padding: 24 },
  text: { color: '#F9FAFB', fontSize: 16, marginBottom: 16, textAlign: 'center' },
  button: { backgroundColor: '#560CAD', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
