/** The "/ringtones" branch: the ringtone list under a 30 px gap. */
import { StyleSheet, View } from 'react-native';
import { AppSpacing } from '@/core/theme/AppSpacing';
import { ListRingtones } from './list/ListRingtones';

export function RingtoneScreen() {
  return (
    <View style={styles.screen} testID="ringtone-screen">
      {AppSpacing.bigGap}
      <ListRingtones />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
