/** The sheet that chooses what to upload: a sound or a picture from the phone, or a new picture. */
import { useT } from '@/core/i18n/hooks';
import type { TranslationKey } from '@/core/i18n/Translations';
import { useRead } from '@/core/registry';
import { AppIcon } from '@/core/ui/AppIcon';
import { useDialog, useDialogLabel } from '@/core/ui/DialogContext';
import type { IconAsset } from '@/core/ui/icons';
import { SheetCard } from '@/core/ui/SheetCard';
import { uiColors } from '@/core/ui/uiTokens';
import { Ionicons } from '@/core/ui/VectorIcons';
import type { ItemType } from '@/features/catalogue';
import { PickerSheetRow, sheetIconColor } from './PickerSheetRow';
import { filePickerNotifierProvider } from '../providers';

const pickRows: readonly { label: TranslationKey; icon: IconAsset; type: ItemType }[] = [
  { label: 'pick_ringtone', icon: 'assets/icons/ringtones.svg', type: 'ringtone' },
  { label: 'pick_notification', icon: 'assets/icons/notifications.svg', type: 'notification' },
  { label: 'pick_photo', icon: 'assets/icons/wallpapers.svg', type: 'wallpaper' },
];

export function FileWidgetPicker() {
  const picker = useRead(filePickerNotifierProvider);
  const dialog = useDialog();
  const t = useT();
  useDialogLabel(t('a11y_choose_file'));
  // The picker opens while the tap still counts as the user's; the sheet closes at once.
  const then = (start: () => Promise<void>) => () => {
    void start();
    dialog?.close();
  };
  return (
    <SheetCard testID="file-widget-picker">
      {pickRows.map((row) => (
        <PickerSheetRow
          key={row.type}
          label={t(row.label)}
          icon={<AppIcon asset={row.icon} size={24} color={uiColors.darkText} />}
          onPress={then(() => picker.pickFile(row.type))}
        />
      ))}
      <PickerSheetRow
        label={t('take_picture')}
        icon={<Ionicons name="camera-outline" size={24} color={sheetIconColor} />}
        onPress={then(() => picker.takePicture())}
      />
      <PickerSheetRow
        label={t('cancel')}
        icon={<Ionicons name="close-circle-outline" size={24} color={sheetIconColor} />}
        onPress={() => dialog?.close()}
      />
    </SheetCard>
  );
}
