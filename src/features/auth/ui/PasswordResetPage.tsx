/**
 * "Forgot password?": the address gets a code, then the code with a new password sets it and
 * signs in. The same answer comes for any address, so the page says a code is on its way "if"
 * an account uses it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSayRefusal, useT } from '@/core/i18n/hooks';
import { go } from '@/core/navigation/navigation';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { Routes } from '@/core/navigation/routes';
import { useRead, useWatch } from '@/core/registry';
import { appTheme } from '@/core/theme/appTheme';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppButton } from '@/core/ui/AppButton';
import { AppInput } from '@/core/ui/AppInput';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { useCheckedForm } from '@/core/ui/useCheckedForm';
import { AuthPage } from './AuthPage';
import { showAuthFailure } from './showAuthFailure';
import { useFieldChecks } from './useFieldChecks';
import { useFrontPageListen } from './useFrontPageListen';
import { authProvider } from '../providers';
import { fieldLimits } from '../state/fieldChecks';

export function PasswordResetPage() {
  const t = useT();
  const say = useSayRefusal();
  const fieldChecks = useFieldChecks();
  const state = useWatch(authProvider);
  const auth = useRead(authProvider);
  const { emailController } = auth;
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');

  useFrontPageListen((previous, next) => {
    if (next.kind === 'passwordCodeSent') setSentTo(emailController.text);
    if (next.kind === 'failure') showAuthFailure(next.authFailure, t, say);
    if (next.kind === 'authenticated' && previous.kind !== 'authenticated') {
      MessageDialog.showDialog(t('reset_done'));
      go(Routes.ringtones);
    }
  });

  const askCode = useCheckedForm([[() => emailController.text, fieldChecks.email]], () => {
    void auth.askPasswordCode();
  });
  const reset = useCheckedForm(
    [
      [() => code, fieldChecks.code],
      [() => password, fieldChecks.newPassword],
    ],
    () => void auth.resetPassword(code.trim(), password),
  );

  return (
    <AuthPage
      onBack={routerBackIfPossible}
      topGapShare={1 / 6}
      contentGap={32}
      replacement={state.kind === 'initial' ? <LoadingWidget /> : undefined}
      testID="password-reset-page"
    >
      <View style={styles.fields}>
        <AppInput
          hint={t('field_email')}
          controller={emailController}
          validator={fieldChecks.email}
          showError={askCode.showErrors}
          autofillHints="email"
          keyboardType="email-address"
          autoCapitalize="none"
          maxLength={fieldLimits.email}
          onSubmitEditing={askCode.submit}
        />
        <AppButton
          label={t('reset_send_code')}
          onPress={askCode.submit}
          backgroundColor={sentTo ? appTheme.colors.secondary : appTheme.colors.primary}
          labelColor={white}
        />
      </View>
      {sentTo ? (
        <View style={styles.fields}>
          <Text style={[styles.sent, archivo(14)]} testID="reset-code-sent">
            {t('reset_code_sent', { email: sentTo })}
          </Text>
          <AppInput
            hint={t('field_code')}
            value={code}
            onChangeText={setCode}
            validator={fieldChecks.code}
            showError={reset.showErrors}
            keyboardType="number-pad"
            autofillHints="one-time-code"
            maxLength={32}
          />
          <AppInput
            hint={t('field_new_password')}
            value={password}
            onChangeText={setPassword}
            validator={fieldChecks.newPassword}
            showError={reset.showErrors}
            obscureText
            isPasswordInput
            autofillHints="new-password"
            maxLength={fieldLimits.password}
            onSubmitEditing={reset.submit}
          />
          <AppButton
            label={t('reset_set_password')}
            onPress={reset.submit}
            backgroundColor={appTheme.colors.primary}
            labelColor={white}
          />
        </View>
      ) : null}
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  sent: { color: white, textAlign: 'center' },
});
