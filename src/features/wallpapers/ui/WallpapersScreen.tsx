/** The "/wallpapers" branch: a 30 px gap, the category strip, the popular terms and the wallpaper grid. */
import { StyleSheet, View } from 'react-native';
import { AppSpacing } from '@/core/theme/AppSpacing';
import { ItemType } from '@/features/catalogue';
import { CategoriesWidget, PopularTermsMenu } from '@/features/categories';
import { ListWallpapers } from './ListWallpapers';

export function WallpapersScreen() {
  return (
    <View style={styles.screen} testID="wallpapers-screen">
      {AppSpacing.bigGap}
      <CategoriesWidget type={ItemType.wallpaper} />
      <PopularTermsMenu />
      {AppSpacing.mediumGap}
      <ListWallpapers />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
