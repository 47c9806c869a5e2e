/**
 * The sign-in choice: Google or Facebook, and links to the e-mail forms. A busy veil covers it
 * while an account operation runs; success goes to the ringtones.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { log } from '@/core/log/log';
import { go, push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { useRead } from '@/core/registry';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppButton } from '@/core/ui/AppButton';
import { AppIcon } from '@/core/ui/AppIcon';
import type { DialogHandle } from '@/core/ui/Dialogs';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { AuthPage } from './AuthPage';
import { BusyOverlay } from './BusyOverlay';
import { useAccountAnswers } from './useAccountAnswers';
import { authProvider } from '../providers';

export function AuthScreen() {
  const t = useT();
  const auth = useRead(authProvider);
  const overlay = useRef<DialogHandle | null>(null);

  useAccountAnswers({
    onChange: (next) => {
      if (next.kind === 'initial') {
        overlay.current = MessageDialog.showTembraGeneralDialog(<BusyOverlay />);
        return;
      }
      // Whatever ended the busy state, the veil goes with it.
      overlay.current?.close();
      overlay.current = null;
    },
    onSignedIn: () => go(Routes.ringtones),
  });

  const social = (signIn: () => Promise<void>) => () => {
    signIn().catch((error: unknown) => log('Social sign-in failed: ', error));
  };

  return (
    <AuthPage onBack={() => go(Routes.ringtones)} contentGap={50} testID="auth-screen">
      <View style={styles.buttons}>
        <AppButton
          label={firstToUpperCase(t('login_with_gmail'))}
          onPress={social(() => auth.signInWithGoogle())}
          testID="login-gmail"
          backgroundColor="#0764E3"
          labelColor={white}
          leadingIcon={<AppIcon asset="assets/icons/google.svg" size={22} keepOwnColours />}
        />
        <AppButton
          label={firstToUpperCase(t('login_with_facebook'))}
          onPress={social(() => auth.signInWithFacebook())}
          testID="login-facebook"
          backgroundColor="#4267B2"
          labelColor={white}
          leadingIcon={<AppIcon asset="assets/icons/facebook.svg" size={22} keepOwnColours />}
        />
      </View>
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={[styles.or, archivo(13)]}>{t('auth_or_with_email')}</Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.links}>
        <Text
          accessibilityRole="link"
          onPress={() => push(Routes.login)}
          style={[styles.link, archivo(15, 'semibold')]}
        >
          {t('auth_sign_in_with_email')}
        </Text>
        <Text
          accessibilityRole="link"
          onPress={() => push(Routes.signUp)}
          style={[styles.link, archivo(15, 'semibold')]}
        >
          {t('auth_create_account')}
        </Text>
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 18, marginBottom: 18 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  rule: { flex: 1, height: 1, backgroundColor: 'rgba(255,255,255,0.2)' },
  or: { color: '#9CA3AF' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, flexWrap: 'wrap', gap: 12 },
  link: { color: white, textDecorationLine: 'underline', paddingVertical: 14, minHeight: 48 },
});
