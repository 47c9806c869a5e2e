/** The drawer's head: the guest form with the logo and "Log in". */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';
import { go, push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { LogoWidget } from '@/core/ui/LogoWidget';

export function DrawerHead() {
  const logIn = () => {
    go(Routes.ringtones);
    push(Routes.auth);
  };
  return (
    <LinearGradient
      colors={['#560CAD', '#2A0650']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.panel}
    >
      <LogoWidget width={120} />
      <Pressable accessibilityRole="button" onPress={logIn} style={styles.login}>
        <Text style={styles.loginText}>Log in</Text>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 48,
    paddingBottom: 24,
    paddingHorizontal: 12,
  },
  login: { backgroundColor: '#F9FAFB', borderRadius: 30, paddingHorizontal: 22, paddingVertical: 10 },
  loginText: { color: '#560CAD', fontSize: 15, fontWeight: '600' },
});
