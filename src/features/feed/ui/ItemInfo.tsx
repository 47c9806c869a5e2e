/** The uploader and downloads row under an item card: avatar, full name, download count. */
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { appTheme } from '@/core/theme/appTheme';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { useStartAligned } from '@/core/ui/layoutDirection';
import { ReadAs } from '@/core/ui/ReadAs';
import { UploaderAvatar } from '@/core/ui/UploaderAvatar';
import { fullName, type ItemModel } from '@/features/catalogue';

export interface ItemInfoProps {
  item: ItemModel;
}

/**
 * The name is used twice, as the text and for the avatar. The count is left out only when
 * countDownloads is null; a count of 0 still shows as "0". ReadAs carries a translated label with
 * the count, since an arrow and a bare number say little when read aloud.
 */
export function ItemInfo({ item }: ItemInfoProps) {
  const t = useT();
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
        <ReadAs label={t('a11y_downloads', { count: item.countDownloads })} style={styles.downloads}>
          <AppIcon asset="assets/icons/arrow_down.svg" size={16} color={white} />
          <Text style={[styles.count, archivo(14)]}>{String(item.countDownloads)}</Text>
        </ReadAs>
      )}
    </View>
  );
}

/**
 * name takes the width left by the avatar and the count, so the count sits at the row's end.
 * minWidth 0 lets a long name shrink and be cut to one line instead of pushing the count out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  name: { flex: 1, minWidth: 0, color: white },
  downloads: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { color: white },
});
