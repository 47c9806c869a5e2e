/** The signed-in user's page: the picture block, then "My items" with the own uploads. */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { push } from '@/core/navigation/navigation';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { Routes } from '@/core/navigation/routes';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { ProfileItems } from './ProfileItems';
import { ProfileUpdate } from './ProfileUpdate';

export function ProfilePage() {
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  return (
    <BodyWrapper style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <View style={styles.bar}>
        <Pressable
          onPress={routerBackIfPossible}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.action}
        >
          <AppIcon asset="assets/icons/back_arrow.svg" size={24} color={white} />
        </Pressable>
        <Pressable
          onPress={() => push(Routes.settings)}
          accessibilityRole="button"
          accessibilityLabel="Settings"
          hitSlop={8}
          style={styles.action}
        >
          <AppIcon asset="assets/icons/settings.svg" size={24} color={white} />
        </Pressable>
      </View>
      <View style={styles.body} testID="profile-page">
        <View style={{ height: height / 15 }} />
        <ProfileUpdate />
        <Text style={[styles.label, archivo(16, 'semibold')]} accessibilityRole="header">
          My items
        </Text>
        <View style={styles.items}>
          <ProfileItems />
        </View>
      </View>
    </BodyWrapper>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 8,
  },
  action: { padding: 8 },
  body: { flex: 1 },
  label: { color: white, textAlign: 'left', marginLeft: 8, marginTop: 20, marginBottom: 8 },
  items: { flex: 1 },
});
