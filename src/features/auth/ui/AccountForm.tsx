/**
 * The pieces the e-mail account pages are built of: the page, busy while an account call runs, its
 * column of fields, the e-mail, password and code fields, and the form's button.
 */
import { StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { useWatch } from '@/core/registry';
import { appTheme } from '@/core/theme/appTheme';
import { white } from '@/core/theme/colors';
import { AppButton } from '@/core/ui/AppButton';
import { AppInput, type AppInputProps } from '@/core/ui/AppInput';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { AuthPage, type AuthPageProps } from './AuthPage';
import { authProvider } from '../providers';
import { fieldLimits } from '../state/fieldChecks';
import type { ReactNode } from 'react';

export function AccountFormPage(
  props: Pick<AuthPageProps, 'topGapShare' | 'contentGap' | 'testID' | 'children'>,
) {
  const state = useWatch(authProvider);
  return (
    <AuthPage
      onBack={routerBackIfPossible}
      replacement={state.kind === 'initial' ? <LoadingWidget /> : undefined}
      {...props}
    />
  );
}

export function FormFields({ children }: { children: ReactNode }) {
  return <View style={styles.fields}>{children}</View>;
}

/** What a form gives each of its fields: the value (a holder's controller or the page's own), its check and when to show it. */
type FieldProps = Pick<
  AppInputProps,
  'controller' | 'value' | 'onChangeText' | 'validator' | 'showError' | 'onSubmitEditing'
>;

export function EmailField(props: FieldProps) {
  const t = useT();
  return (
    <AppInput
      hint={t('field_email')}
      autofillHints="email"
      keyboardType="email-address"
      autoCapitalize="none"
      maxLength={fieldLimits.email}
      {...props}
    />
  );
}

/** A hidden password with its eye; `autofillHints` tells a new password from the current one. */
export function PasswordField(
  props: FieldProps & Pick<AppInputProps, 'hint' | 'autofillHints' | 'keyboardType'>,
) {
  return <AppInput obscureText isPasswordInput maxLength={fieldLimits.password} {...props} />;
}

/** The code an e-mail brought. */
export function CodeField(props: FieldProps) {
  const t = useT();
  return (
    <AppInput
      hint={t('field_code')}
      keyboardType="number-pad"
      autofillHints="one-time-code"
      maxLength={32}
      {...props}
    />
  );
}

export function FormButton({
  label,
  onPress,
  backgroundColor = appTheme.colors.primary,
}: {
  label: string;
  onPress: () => void;
  backgroundColor?: string;
}) {
  return <AppButton label={label} onPress={onPress} backgroundColor={backgroundColor} labelColor={white} />;
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
