/** The "/ringtones" branch: a 30 px gap, the category strip, the popular terms and the ringtone list. */
import { StyleSheet, View } from 'react-native';
import { AppSpacing } from '@/core/theme/AppSpacing';
import { ItemType } from '@/features/catalogue';
import { CategoriesWidget, PopularTermsMenu } from '@/features/categories';
import { ListRingtones } from './list/ListRingtones';

export function RingtoneScreen() {
  return (
    <View style={styles.screen} testID="ringtone-screen">
      {AppSpacing.bigGap}
      <CategoriesWidget type={ItemType.ringtone} />
      <PopularTermsMenu />
      {AppSpacing.mediumGap}
      <ListRingtones />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
