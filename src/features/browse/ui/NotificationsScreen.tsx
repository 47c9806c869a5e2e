/** The "/notifications" branch: the notification-sound list under a 30 px gap. */
import { StyleSheet, View } from 'react-native';
import { AppSpacing } from '@/core/theme/AppSpacing';
import { ListNotifications } from './list/ListNotifications';

export function NotificationsScreen() {
  return (
    <View style={styles.screen} testID="notifications-screen">
      {AppSpacing.bigGap}
      <ListNotifications />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
