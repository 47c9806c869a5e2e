/** The "/notifications" branch: a 30 px gap, the category strip, the popular terms and the notification-sound list. */
import { StyleSheet, View } from 'react-native';
import { AppSpacing } from '@/core/theme/AppSpacing';
import { ItemType } from '@/features/catalogue';
import { CategoriesWidget, PopularTermsMenu } from '@/features/categories';
import { ListNotifications } from './list/ListNotifications';

export function NotificationsScreen() {
  return (
    <View style={styles.screen} testID="notifications-screen">
      {AppSpacing.bigGap}
      <CategoriesWidget type={ItemType.notification} />
      <PopularTermsMenu />
      {AppSpacing.mediumGap}
      <ListNotifications />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
