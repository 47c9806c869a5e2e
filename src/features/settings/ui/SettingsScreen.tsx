/**
 * The policy pages and, for a signed-in user, signing out and deleting the account. The account
 * section follows the session live. Its English texts line up with the start of the reading
 * direction, so right to left the page is mirrored.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { open } from '@/core/navigation/navigation';
import { webPageHref, webPageNames } from '@/core/navigation/pageLinks';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { useListen, useRead, useWatch } from '@/core/registry';
import { brand, red, white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { BackBar } from '@/core/ui/BackBar';
import { useRtlLayout, useStartAligned } from '@/core/ui/layoutDirection';
import { LogoWidget } from '@/core/ui/LogoWidget';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { SettingsLink } from '@/core/ui/SettingsLink';
import {
  authProvider,
  deleteAccountNotifierProvider,
  confirmDeleteAccount,
  confirmSignOut,
} from '@/features/auth';
import { OfflineCopiesSetting } from '@/features/saved';
import { LanguageSetting } from './LanguageSetting';
import { policyTitles } from './PolicyPage';

export function SettingsScreen() {
  const t = useT();
  const insets = useSafeInsets();
  const aligned = useStartAligned();
  const signedIn = useWatch(authProvider).kind === 'authenticated';
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="settings-screen"
    >
      <BackBar onBack={routerBackIfPossible} title={t('settings')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.logo}>
          <LogoWidget />
        </View>
        <Text style={[styles.heading, archivo(18, 'semibold'), aligned]} accessibilityRole="header">
          {t('terms_and_policies')}
        </Text>
        {webPageNames.map((name) => (
          <SettingsLink key={name} label={t(policyTitles[name])} onPress={() => open(webPageHref(name))} />
        ))}
        <LanguageSetting />
        <OfflineCopiesSetting />
        {signedIn ? <AccountSection /> : null}
        <View style={styles.divider} />
        <Text style={[styles.about, archivo(15), aligned]}>{t('about_tembra')}</Text>
      </ScrollView>
    </View>
  );
}

function AccountSection() {
  const t = useT();
  const auth = useRead(authProvider);
  const deleter = useRead(deleteAccountNotifierProvider);
  const deleting = useWatch(deleteAccountNotifierProvider).kind === 'loading';
  const aligned = useStartAligned();
  const rtl = useRtlLayout();
  useListen(deleteAccountNotifierProvider, (_previous, next) => {
    if (next.kind === 'deleted') MessageDialog.showDialog(t('account_deleted'));
    if (next.kind === 'failed') MessageDialog.showDialog(t('account_delete_failed'), { isError: true });
  });
  const logOut = () =>
    confirmSignOut(() => void auth.signOut().then(() => MessageDialog.showDialog(t('logged_out'))));
  return (
    <View>
      <View style={styles.divider} />
      <Text style={[styles.heading, archivo(18, 'semibold'), aligned]} accessibilityRole="header">
        {t('account_settings')}
      </Text>
      <SettingsLink label={t('log_out')} onPress={logOut} />
      {deleting ? (
        <ActivityIndicator
          color={white}
          size="small"
          style={[styles.busy, rtl ? styles.busyRtl : styles.busyLtr]}
          testID="deleting"
        />
      ) : (
        <SettingsLink
          label={t('delete_account')}
          color={red.shade400}
          onPress={() => confirmDeleteAccount(() => void deleter.deleteAccount())}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.shade500 },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  logo: { alignItems: 'center', marginVertical: 16 },
  heading: { color: white, marginTop: 12, marginBottom: 4 },
  // Set in from the side where lines start, as the links are.
  busy: { alignSelf: 'flex-start', marginVertical: 12 },
  busyLtr: { marginLeft: 16 },
  busyRtl: { marginRight: 16 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.16)', marginVertical: 12 },
  about: { color: '#9CA3AF', paddingVertical: 8 },
});
