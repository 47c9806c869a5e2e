/** Sign-in with an e-mail address and password. An unconfirmed address leads to the confirmation. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSayRefusal, useT } from '@/core/i18n/hooks';
import { go, push } from '@/core/navigation/navigation';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { Routes } from '@/core/navigation/routes';
import { useRead, useWatch } from '@/core/registry';
import { appTheme } from '@/core/theme/appTheme';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppButton } from '@/core/ui/AppButton';
import { AppInput } from '@/core/ui/AppInput';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { useCheckedForm } from '@/core/ui/useCheckedForm';
import { AuthPage } from './AuthPage';
import { BottomText } from './BottomText';
import { openConfirmUi } from './ConfirmUi';
import { showAuthFailure } from './showAuthFailure';
import { useFrontPageListen } from './useFrontPageListen';
import { authProvider, emailConfirmNotifierProvider } from '../providers';
import { useFieldChecks } from './useFieldChecks';
import { fieldLimits } from '../state/fieldChecks';

export function LoginPage() {
  const t = useT();
  const say = useSayRefusal();
  const fieldChecks = useFieldChecks();
  const state = useWatch(authProvider);
  const auth = useRead(authProvider);
  const confirm = useRead(emailConfirmNotifierProvider);
  const { emailController, passwordController } = auth;

  useFrontPageListen((previous, next) => {
    if (next.kind === 'unConfirmed') {
      const email = emailController.text;
      void confirm.reSendConfirmation(email);
      openConfirmUi(email, { overSignIn: true });
    }
    if (next.kind === 'failure') showAuthFailure(next.authFailure, t, say);
    // Once, on signing in: later changes of the signed-in state (the profile arriving) leave the page alone.
    if (next.kind === 'authenticated' && previous.kind !== 'authenticated') go(Routes.ringtones);
  });

  const form = useCheckedForm(
    [
      [() => emailController.text, fieldChecks.email],
      [() => passwordController.text, fieldChecks.password],
    ],
    () => void auth.login(),
  );

  return (
    <AuthPage
      onBack={routerBackIfPossible}
      topGapShare={1 / 5}
      contentGap={32}
      replacement={state.kind === 'initial' ? <LoadingWidget /> : undefined}
      testID="login-page"
    >
      <View style={styles.fields}>
        <AppInput
          hint={t('field_email')}
          controller={emailController}
          validator={fieldChecks.email}
          showError={form.showErrors}
          autofillHints="email"
          keyboardType="email-address"
          autoCapitalize="none"
          maxLength={fieldLimits.email}
        />
        <AppInput
          hint={t('field_password')}
          controller={passwordController}
          validator={fieldChecks.password}
          showError={form.showErrors}
          obscureText
          isPasswordInput
          autofillHints="password"
          maxLength={fieldLimits.password}
          onSubmitEditing={form.submit}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => push(Routes.forgotPassword)}
          style={styles.forgotTarget}
        >
          <Text style={[styles.forgot, archivo(14, 'semibold')]}>{t('forgot_password')}</Text>
        </Pressable>
        <AppButton
          label={t('login')}
          onPress={form.submit}
          backgroundColor={appTheme.colors.primary}
          labelColor={white}
        />
      </View>
      <BottomText />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  // A finger-sized target around the short link.
  forgotTarget: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center' },
  forgot: { color: white },
});
