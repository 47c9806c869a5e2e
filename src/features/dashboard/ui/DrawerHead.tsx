/**
 * The drawer's head: for a signed-in user the name, the picture (to the profile), "Log out" and
 * "Upload"; for everyone else the logo and "Log in".
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fullName } from '@/core/http/wire/UserModel';
import type { UserModel } from '@/core/http/wire/UserModel';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { useRead, useWatch } from '@/core/registry';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { LogoWidget } from '@/core/ui/LogoWidget';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { PressBounce } from '@/core/ui/PressBounce';
import { UploaderAvatar } from '@/core/ui/UploaderAvatar';
import { Ionicons } from '@/core/ui/VectorIcons';
import { authProvider, signedInUser, confirmSignOut } from '@/features/auth';

export function DrawerHead({ onClose }: { onClose?: () => void }) {
  const user = signedInUser(useWatch(authProvider));
  return (
    <LinearGradient
      colors={['#560CAD', '#2A0650']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.panel}
      testID="drawer-head"
    >
      {user ? <SignedIn user={user} onClose={onClose} /> : <Guest onClose={onClose} />}
    </LinearGradient>
  );
}

function Guest({ onClose }: { onClose?: () => void }) {
  const t = useT();
  const logIn = () => {
    // Back from signing in, the branch shows without the drawer over them. Only a push: a pop
    // of the branch's stack followed at once by a push races the browser's history.
    onClose?.();
    push(Routes.auth);
  };
  return (
    <View style={styles.guest}>
      <LogoWidget width={120} />
      <Pressable accessibilityRole="button" onPress={logIn} style={styles.pill} testID="drawer-log-in">
        <Text style={[styles.pillText, archivo(15, 'semibold')]}>{t('log_in')}</Text>
      </Pressable>
    </View>
  );
}

function SignedIn({ user, onClose }: { user: UserModel; onClose?: () => void }) {
  const auth = useRead(authProvider);
  const t = useT();
  const name = firstToUpperCase(fullName(user));
  // Back from the profile or the upload page, the dashboard shows without the drawer over it.
  const open = (path: typeof Routes.profile | typeof Routes.uploadPage) => {
    onClose?.();
    push(path);
  };
  const logOut = () =>
    confirmSignOut(() => {
      onClose?.();
      void auth.signOut().then(() => MessageDialog.showDialog(t('logged_out')));
    });
  return (
    <View style={styles.signedIn}>
      <View style={styles.identity}>
        <View style={styles.names}>
          <LogoWidget width={96} />
          <Text style={[styles.name, archivo(16, 'semibold')]} numberOfLines={2} testID="drawer-user-name">
            {name}
          </Text>
        </View>
        <PressBounce
          onPress={() => open(Routes.profile)}
          duration={100}
          accessibilityLabel={t('a11y_open_profile')}
          testID="drawer-profile"
        >
          {user.image !== '' ? (
            <UploaderAvatar image={user.image} name={name} size={56} backgroundColor="#2A0650" />
          ) : (
            <View style={styles.person}>
              <AppIcon asset="assets/icons/default_profile.svg" size={32} />
            </View>
          )}
        </PressBounce>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={logOut} style={styles.pill}>
          <Text style={[styles.pillText, archivo(14, 'semibold')]}>{t('log_out')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => open(Routes.uploadPage)}
          style={[styles.pill, styles.upload]}
          testID="drawer-upload"
        >
          <Ionicons name="cloud-upload-outline" size={18} color="#560CAD" />
          <Text style={[styles.pillText, archivo(14, 'semibold')]}>{firstToUpperCase(t('upload'))}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 48, paddingBottom: 24, paddingHorizontal: 12 },
  guest: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  signedIn: { gap: 16 },
  identity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  names: { alignItems: 'center', flexShrink: 1, gap: 6 },
  name: { color: '#F9FAFB', textAlign: 'center' },
  person: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  pill: {
    backgroundColor: '#F9FAFB',
    borderRadius: 30,
    paddingHorizontal: 20,
    paddingVertical: 10,
    minHeight: 48,
    justifyContent: 'center',
  },
  upload: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pillText: { color: '#560CAD' },
});
