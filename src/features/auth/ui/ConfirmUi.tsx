/**
 * The confirmation of an e-mail address with the mailed code, over the page that opened it. Once
 * confirmed, it signs in with the password still held for that address; without one it leaves
 * the user on the sign-in page with the address filled in.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { push } from '@/core/navigation/navigation';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { Routes } from '@/core/navigation/routes';
import { useListen, useRead, useWatch } from '@/core/registry';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { useDialog } from '@/core/ui/DialogContext';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { LogoWidget } from '@/core/ui/LogoWidget';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { useCheckedForm } from '@/core/ui/useCheckedForm';
import { CodeField, FormButton } from './AccountForm';
import { AuthBackArrow } from './AuthPage';
import { authProvider, emailConfirmNotifierProvider } from '../providers';
import { useFieldChecks } from './useFieldChecks';

export interface ConfirmUiOptions {
  /** Opened over the sign-in page, which is then where a user without a held password signs in. */
  overSignIn?: boolean;
}

export function openConfirmUi(email: string, options: ConfirmUiOptions = {}) {
  return MessageDialog.showTembraGeneralDialog(<ConfirmUi email={email} {...options} />);
}

export function ConfirmUi({ email, overSignIn = false }: { email: string } & ConfirmUiOptions) {
  const t = useT();
  const dialog = useDialog();
  const insets = useSafeInsets();
  const auth = useRead(authProvider);
  const close = () => (dialog ? dialog.close() : routerBackIfPossible());
  useListen(emailConfirmNotifierProvider, (_previous, next) => {
    if (next.kind === 'confirmed') {
      close();
      MessageDialog.showDialog(t('confirm_done'));
      if (auth.holdsPasswordFor(email)) void auth.login();
      else {
        auth.emailController.setText(email);
        if (!overSignIn) push(Routes.login);
      }
    }
    if (next.kind === 'failure') MessageDialog.showDialog(t('confirm_invalid_code'), { isError: true });
    if (next.kind === 'reSentConfirmation') MessageDialog.showDialog(t('confirm_resent'));
  });
  return (
    <BodyWrapper style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <View style={styles.page} testID="confirm-ui">
        <AuthBackArrow onPress={close} />
        <ConfirmUiBody email={email} />
      </View>
    </BodyWrapper>
  );
}

export function ConfirmUiBody({ email }: { email: string }) {
  const t = useT();
  const { height } = useWindowDimensions();
  const fieldChecks = useFieldChecks();
  const state = useWatch(emailConfirmNotifierProvider);
  const confirm = useRead(emailConfirmNotifierProvider);
  const { codeController } = confirm;
  const form = useCheckedForm([[() => codeController.text, fieldChecks.code]], () => {
    void confirm.confirmEmail(email);
  });
  return (
    <View style={styles.body}>
      <View style={{ height: height / 15 }} />
      <View style={styles.logo}>
        <LogoWidget />
      </View>
      <Text style={[styles.text, styles.sentTo, archivo(15)]} testID="confirm-sent-to">
        {t('confirm_code_sent_to', { email })}
      </Text>
      <CodeField
        controller={codeController}
        validator={fieldChecks.code}
        showError={form.showErrors}
        onSubmitEditing={form.submit}
      />
      <View style={styles.again}>
        <Text style={[styles.text, archivo(14)]}>{t('confirm_not_received')}</Text>
        <Text
          accessibilityRole="button"
          onPress={() => void confirm.reSendConfirmation(email)}
          style={[styles.text, styles.tryAgain, archivo(14, 'semibold')]}
        >
          {t('try_again')}
        </Text>
      </View>
      {state.kind === 'loading' ? (
        <LoadingWidget />
      ) : (
        <FormButton label={t('confirm_my_email')} onPress={form.submit} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 30 },
  logo: { alignItems: 'center' },
  again: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  text: { color: white },
  sentTo: { textAlign: 'center', marginTop: 35, marginBottom: 16 },
  tryAgain: { paddingVertical: 4, paddingLeft: 12 },
});
