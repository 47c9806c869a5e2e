/**
 * The action bar under the current item of a full page: "more" (the information card), the
 * page's main action in a large white circle, share, and for sounds trim. An advertisement has
 * no bar.
 */
import { StyleSheet, View } from 'react-native';
import { itemPageAddress } from '@/core/config/pageAddresses';
import { useT } from '@/core/i18n/hooks';
import { useRead } from '@/core/registry';
import { white } from '@/core/theme/colors';
import { AppIcon } from '@/core/ui/AppIcon';
import type { IconAsset } from '@/core/ui/icons';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { PressBounce } from '@/core/ui/PressBounce';
import { uiColors } from '@/core/ui/uiTokens';
import { useNarrowScreen } from '@/core/ui/useNarrowScreen';
import type { ItemModel } from '@/features/catalogue';
import { shareSheetProvider } from '@/platform/share/providers';
import { openMoreAudioDialog } from './MoreAudioDialog';

export interface BottomButtonsProps {
  item: ItemModel;
  onMain: () => void;
  mainIcon: IconAsset;
  mainIconSize?: number;
  /** Opens the trim page; sounds only. */
  onTrim?: () => void;
}

const MAIN_SIZE = 72;
const SIDE_SIZE = 48;

export function BottomButtons({ item, onMain, mainIcon, mainIconSize = 32, onTrim }: BottomButtonsProps) {
  const shareSheet = useRead(shareSheetProvider);
  const t = useT();
  // Four buttons fit a narrow (or zoomed) screen with the main one at the others' size.
  const narrow = useNarrowScreen();
  if (item.isAd) return null;
  const name = item.name;
  // A sheet tells its own outcome; a copy to the clipboard (where there is no sheet) and a failure do not.
  const share = async (text: string) => {
    const result = await shareSheet.shareText(text);
    if (result === 'copied') MessageDialog.showDialog(t('share_copied'));
    else if (result === 'failed') MessageDialog.showDialog(t('share_failed'), { isError: true });
  };
  return (
    <View style={styles.row} testID="bottom-buttons">
      <PressBounce
        onPress={() => openMoreAudioDialog(item)}
        style={styles.side}
        accessibilityLabel={t('a11y_more_about', { name })}
        testID="bottom-more"
      >
        <AppIcon asset="assets/icons/dots_horizontal.svg" size={26} color={white} />
      </PressBounce>
      <PressBounce
        onPress={onMain}
        style={[styles.main, narrow && styles.narrowMain]}
        accessibilityLabel={t('a11y_set_item', { name })}
        testID="bottom-main"
      >
        <AppIcon asset={mainIcon} size={mainIconSize} color={uiColors.darkText} />
      </PressBounce>
      {/* The name and the item's page: it shows the item to anyone, and leads into the app. */}
      <PressBounce
        onPress={() => void share(`${name}\n${itemPageAddress(item.id)}`)}
        style={styles.side}
        accessibilityLabel={t('a11y_share', { name })}
        testID="bottom-share"
      >
        <AppIcon asset="assets/icons/share.svg" size={24} color={white} />
      </PressBounce>
      {onTrim ? (
        <PressBounce
          onPress={onTrim}
          style={styles.side}
          accessibilityLabel={t('a11y_trim_item', { name })}
          testID="bottom-trim"
        >
          <AppIcon asset="assets/icons/scissors.svg" size={24} color={white} />
        </PressBounce>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    paddingVertical: 8,
  },
  side: {
    width: SIDE_SIZE,
    height: SIDE_SIZE,
    borderRadius: SIDE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  main: {
    width: MAIN_SIZE,
    height: MAIN_SIZE,
    borderRadius: MAIN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
  },
  narrowMain: { width: SIDE_SIZE, height: SIDE_SIZE, borderRadius: SIDE_SIZE / 2 },
});
