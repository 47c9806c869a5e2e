/** The signed-in user's page: the picture block, then "My items" with the own uploads. */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { push } from '@/core/navigation/navigation';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { Routes } from '@/core/navigation/routes';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { BackBar } from '@/core/ui/BackBar';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { useStartAligned } from '@/core/ui/layoutDirection';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { ProfileItems } from './ProfileItems';
import { ProfileUpdate } from './ProfileUpdate';

export function ProfilePage() {
  const t = useT();
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  const startAligned = useStartAligned();
  return (
    <BodyWrapper style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <BackBar
        onBack={routerBackIfPossible}
        action={
          <Pressable
            onPress={() => push(Routes.settings)}
            accessibilityRole="button"
            accessibilityLabel={firstToUpperCase(t('settings'))}
            hitSlop={8}
            style={styles.action}
          >
            <AppIcon asset="assets/icons/settings.svg" size={24} color={white} />
          </Pressable>
        }
      />
      <View style={styles.body} testID="profile-page">
        <View style={{ height: height / 15 }} />
        <ProfileUpdate />
        <Text style={[styles.label, archivo(16, 'semibold'), startAligned]} accessibilityRole="header">
          {t('my_items')}
        </Text>
        <View style={styles.items}>
          <ProfileItems />
        </View>
      </View>
    </BodyWrapper>
  );
}

const styles = StyleSheet.create({
  action: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  label: { color: white, marginHorizontal: 8, marginTop: 20, marginBottom: 8 },
  items: { flex: 1 },
});
