/** The sheet that chooses what to upload: a sound or a picture from the phone, or a new picture. */
import { useT } from '@/core/i18n/hooks';
import { useRead } from '@/core/registry';
import { AppIcon } from '@/core/ui/AppIcon';
import { useDialog, useDialogLabel } from '@/core/ui/DialogContext';
import type { IconAsset } from '@/core/ui/icons';
import { uiColors } from '@/core/ui/uiTokens';
import { Ionicons } from '@/core/ui/VectorIcons';
import { SheetCard } from '@/features/apply/ui/SheetCard';
import type { ItemType } from '@/features/catalogue/records/ItemType';
import { PickerSheetRow, sheetIconColor } from './PickerSheetRow';
import { filePickerNotifierProvider } from '../providers';

const pickRows: readonly { label: string; icon: IconAsset; type: ItemType }[] = [
  { label: 'Pick Ringtone', icon: 'assets/icons/ringtones.svg', type: 'ringtone' },
  { label: 'Pick Notifications', icon: 'assets/icons/notifications.svg', type: 'notification' },
  { label: 'Pick Photo', icon: 'assets/icons/wallpapers.svg', type: 'wallpaper' },
];

export function FileWidgetPicker() {
  const picker = useRead(filePickerNotifierProvider);
  const dialog = useDialog();
  useDialogLabel(useT()('a11y_choose_file'));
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
          label={row.label}
          icon={<AppIcon asset={row.icon} size={24} color={uiColors.darkText} />}
          onPress={then(() => picker.pickFile(row.type))}
        />
      ))}
      <PickerSheetRow
        label="Take Picture"
        icon={<Ionicons name="camera-outline" size={24} color={sheetIconColor} />}
        onPress={then(() => picker.takePicture())}
      />
      <PickerSheetRow
        label="Cancel"
        icon={<Ionicons name="close-circle-outline" size={24} color={sheetIconColor} />}
        onPress={() => dialog?.close()}
      />
    </SheetCard>
  );
}
