/** Sign-in with an e-mail address and password. An unconfirmed address leads to the confirmation. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { go, push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { useRead } from '@/core/registry';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { useCheckedForm } from '@/core/ui/useCheckedForm';
import { AccountFormPage, EmailField, FormButton, FormFields, PasswordField } from './AccountForm';
import { BottomText } from './BottomText';
import { openConfirmUi } from './ConfirmUi';
import { useAccountAnswers } from './useAccountAnswers';
import { useFieldChecks } from './useFieldChecks';
import { authProvider, emailConfirmNotifierProvider } from '../providers';

export function LoginPage() {
  const t = useT();
  const fieldChecks = useFieldChecks();
  const auth = useRead(authProvider);
  const confirm = useRead(emailConfirmNotifierProvider);
  const { emailController, passwordController } = auth;

  useAccountAnswers({
    onChange: (next) => {
      if (next.kind !== 'unConfirmed') return;
      const email = emailController.text;
      void confirm.reSendConfirmation(email);
      openConfirmUi(email, { overSignIn: true });
    },
    onSignedIn: () => go(Routes.ringtones),
  });

  const form = useCheckedForm(
    [
      [() => emailController.text, fieldChecks.email],
      [() => passwordController.text, fieldChecks.password],
    ],
    () => void auth.login(),
  );

  return (
    <AccountFormPage topGapShare={1 / 5} contentGap={32} testID="login-page">
      <FormFields>
        <EmailField controller={emailController} validator={fieldChecks.email} showError={form.showErrors} />
        <PasswordField
          hint={t('field_password')}
          controller={passwordController}
          validator={fieldChecks.password}
          showError={form.showErrors}
          autofillHints="password"
          onSubmitEditing={form.submit}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => push(Routes.forgotPassword)}
          style={styles.forgotTarget}
        >
          <Text style={[styles.forgot, archivo(14, 'semibold')]}>{t('forgot_password')}</Text>
        </Pressable>
        <FormButton label={t('login')} onPress={form.submit} />
      </FormFields>
      <BottomText />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  // A finger-sized target around the short link.
  forgotTarget: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center' },
  forgot: { color: white },
});
