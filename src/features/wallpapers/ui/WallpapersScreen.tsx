/** The "/wallpapers" branch: the wallpaper grid under a 30 px gap. */
import { StyleSheet, View } from 'react-native';
import { AppSpacing } from '@/core/theme/AppSpacing';
import { ListWallpapers } from './ListWallpapers';

export function WallpapersScreen() {
  return (
    <View style={styles.screen} testID="wallpapers-screen">
      {AppSpacing.bigGap}
      <ListWallpapers />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
