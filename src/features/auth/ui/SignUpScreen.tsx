/** Creates an account; the confirmation screen follows once the "Confirmation sent" message is closed. */
import { useState } from 'react';
import { useT } from '@/core/i18n/hooks';
import { go } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { useRead } from '@/core/registry';
import { AppInput } from '@/core/ui/AppInput';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { useCheckedForm } from '@/core/ui/useCheckedForm';
import { AccountFormPage, EmailField, FormButton, FormFields, PasswordField } from './AccountForm';
import { BottomText } from './BottomText';
import { openConfirmUi } from './ConfirmUi';
import { useAccountAnswers } from './useAccountAnswers';
import { useFieldChecks } from './useFieldChecks';
import { authProvider } from '../providers';
import { fieldLimits } from '../state/fieldChecks';

export function SignUpScreen() {
  const t = useT();
  const auth = useRead(authProvider);
  const { firstNameController, lastNameController, emailController, passwordController } = auth;
  // The confirmation has no place in the holder: it is typed again on every visit.
  const [confirmation, setConfirmation] = useState('');
  const fieldChecks = useFieldChecks();
  const checkPassword = fieldChecks.newPassword;

  useAccountAnswers({
    onChange: (next) => {
      if (next.kind !== 'userCreated') return;
      const email = emailController.text;
      MessageDialog.showDialog(t('confirmation_sent_to', { email })).then(() => openConfirmUi(email));
    },
    // Signed in with the new account once its address is confirmed.
    onSignedIn: () => go(Routes.ringtones),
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
    <AccountFormPage topGapShare={1 / 15} contentGap={50} testID="sign-up-screen">
      <FormFields>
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
        <EmailField controller={emailController} validator={fieldChecks.email} showError={form.showErrors} />
        <PasswordField
          hint={t('field_password')}
          controller={passwordController}
          validator={checkPassword}
          showError={form.showErrors}
          autofillHints="new-password"
        />
        <PasswordField
          hint={t('field_password_again')}
          value={confirmation}
          onChangeText={setConfirmation}
          validator={matchesPassword}
          showError={form.showErrors}
          keyboardType="visible-password"
          autofillHints="new-password"
          onSubmitEditing={form.submit}
        />
        <FormButton label={t('sign_up')} onPress={form.submit} />
      </FormFields>
      <BottomText />
    </AccountFormPage>
  );
}
