/** Creates an account; the confirmation screen follows once the "Confirmation sent" message is closed. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSayRefusal, useT } from '@/core/i18n/hooks';
import { go } from '@/core/navigation/navigation';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { Routes } from '@/core/navigation/routes';
import { useRead, useWatch } from '@/core/registry';
import { appTheme } from '@/core/theme/appTheme';
import { white } from '@/core/theme/colors';
import { AppButton } from '@/core/ui/AppButton';
import { AppInput } from '@/core/ui/AppInput';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { useCheckedForm } from '@/core/ui/useCheckedForm';
import { AuthPage } from './AuthPage';
import { BottomText } from './BottomText';
import { openConfirmUi } from './ConfirmUi';
import { showAuthFailure } from './showAuthFailure';
import { useFrontPageListen } from './useFrontPageListen';
import { authProvider } from '../providers';
import { useFieldChecks } from './useFieldChecks';
import { fieldLimits } from '../state/fieldChecks';

export function SignUpScreen() {
  const t = useT();
  const say = useSayRefusal();
  const state = useWatch(authProvider);
  const auth = useRead(authProvider);
  const { firstNameController, lastNameController, emailController, passwordController } = auth;
  // The confirmation has no place in the holder: it is typed again on every visit.
  const [confirmation, setConfirmation] = useState('');
  const fieldChecks = useFieldChecks();
  const checkPassword = fieldChecks.newPassword;

  useFrontPageListen((previous, next) => {
    if (next.kind === 'userCreated') {
      const email = emailController.text;
      MessageDialog.showDialog(t('confirmation_sent_to', { email })).then(() => openConfirmUi(email));
    }
    if (next.kind === 'failure') showAuthFailure(next.authFailure, t, say);
    // Signed in with the new account once its address is confirmed.
    if (next.kind === 'authenticated' && previous.kind !== 'authenticated') go(Routes.ringtones);
  });

  const matchesPassword = (value: string) => fieldChecks.passwordConfirmation(passwordController.text)(value);
  const form = useCheckedForm(
    [
      [() => firstNameController.text, fieldChecks.firstName],
      [() => lastNameController.text, fieldChecks.lastName],
      [() => emailController.text, fieldChecks.email],
      [() => passwordController.text, checkPassword],
      [() => confirmation, matchesPassword],
    ],
    () => void auth.signUp(),
  );

  return (
    <AuthPage
      onBack={routerBackIfPossible}
      topGapShare={1 / 15}
      contentGap={50}
      replacement={state.kind === 'initial' ? <LoadingWidget /> : undefined}
      testID="sign-up-screen"
    >
      <View style={styles.fields}>
        <AppInput
          hint={t('field_first_name')}
          controller={firstNameController}
          validator={fieldChecks.firstName}
          showError={form.showErrors}
          autofillHints="name-given"
          maxLength={fieldLimits.name}
        />
        <AppInput
          hint={t('field_last_name')}
          controller={lastNameController}
          validator={fieldChecks.lastName}
          showError={form.showErrors}
          autofillHints="name-family"
          maxLength={fieldLimits.name}
        />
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
          validator={checkPassword}
          showError={form.showErrors}
          obscureText
          isPasswordInput
          autofillHints="new-password"
          maxLength={fieldLimits.password}
        />
        <AppInput
          hint={t('field_password_again')}
          value={confirmation}
          onChangeText={setConfirmation}
          validator={matchesPassword}
          showError={form.showErrors}
          keyboardType="visible-password"
          obscureText
          isPasswordInput
          autofillHints="new-password"
          maxLength={fieldLimits.password}
          onSubmitEditing={form.submit}
        />
        <AppButton
          label={t('sign_up')}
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
});
