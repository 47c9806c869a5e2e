/**
 * "Forgot password?": the address gets a code, then the code with a new password sets it and
 * signs in. The same answer comes for any address, so the page says a code is on its way "if"
 * an account uses it.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { go } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { useRead } from '@/core/registry';
import { appTheme } from '@/core/theme/appTheme';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { useCheckedForm } from '@/core/ui/useCheckedForm';
import { AccountFormPage, CodeField, EmailField, FormButton, FormFields, PasswordField } from './AccountForm';
import { useAccountAnswers } from './useAccountAnswers';
import { useFieldChecks } from './useFieldChecks';
import { authProvider } from '../providers';

export function PasswordResetPage() {
  const t = useT();
  const fieldChecks = useFieldChecks();
  const auth = useRead(authProvider);
  const { emailController } = auth;
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');

  useAccountAnswers({
    onChange: (next) => {
      if (next.kind === 'passwordCodeSent') setSentTo(emailController.text);
    },
    onSignedIn: () => {
      MessageDialog.showDialog(t('reset_done'));
      go(Routes.ringtones);
    },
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
    <AccountFormPage topGapShare={1 / 6} contentGap={32} testID="password-reset-page">
      <FormFields>
        <EmailField
          controller={emailController}
          validator={fieldChecks.email}
          showError={askCode.showErrors}
          onSubmitEditing={askCode.submit}
        />
        <FormButton
          label={t('reset_send_code')}
          onPress={askCode.submit}
          backgroundColor={sentTo ? appTheme.colors.secondary : appTheme.colors.primary}
        />
        {/* One column, so the note keeps the fields' gap from the button above it. */}
        {sentTo ? (
          <>
            <Text style={[styles.sent, archivo(14)]} testID="reset-code-sent">
              {t('reset_code_sent', { email: sentTo })}
            </Text>
            <CodeField
              value={code}
              onChangeText={setCode}
              validator={fieldChecks.code}
              showError={reset.showErrors}
            />
            <PasswordField
              hint={t('field_new_password')}
              value={password}
              onChangeText={setPassword}
              validator={fieldChecks.newPassword}
              showError={reset.showErrors}
              autofillHints="new-password"
              onSubmitEditing={reset.submit}
            />
            <FormButton label={t('reset_set_password')} onPress={reset.submit} />
          </>
        ) : null}
      </FormFields>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  sent: { color: white, textAlign: 'center' },
});
