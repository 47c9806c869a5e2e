/** The uploader and downloads row under an item card: avatar, full name, download count. */
import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/core/theme/appTheme';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { useStartAligned } from '@/core/ui/layoutDirection';
import { fullName, type ItemModel } from '@/features/catalogue/records';
import { UploaderAvatar } from './UploaderAvatar';

export interface ItemInfoProps {
  item: ItemModel;
}

export function ItemInfo({ item }: ItemInfoProps) {
  const name = fullName(item.user);
  const startAligned = useStartAligned();
  return (
    <View style={styles.row} testID="item-info">
      <UploaderAvatar
        image={item.user.image}
        name={name}
        size={28}
        backgroundColor={appTheme.colors.primary}
        capitalInitial
        testID="item-info-avatar"
      />
      <Text style={[styles.name, archivo(14, 'medium'), startAligned]} numberOfLines={1}>
        {name}
      </Text>
      {item.countDownloads === null ? null : (
        <View style={styles.downloads} accessibilityLabel={`${item.countDownloads} downloads`}>
          <AppIcon asset="assets/icons/arrow_down.svg" size={16} color={white} />
          <Text style={[styles.count, archivo(14)]}>{String(item.countDownloads)}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  name: { flex: 1, minWidth: 0, color: white },
  downloads: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { color: white },
});
