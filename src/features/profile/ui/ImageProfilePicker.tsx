/** The sheet that gets a new profile picture: with the camera or from the phone's pictures. */
import { StyleSheet } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { useRead } from '@/core/registry';
import { useDialog, useDialogLabel } from '@/core/ui/DialogContext';
import { SheetCard } from '@/core/ui/SheetCard';
import { Ionicons } from '@/core/ui/VectorIcons';
import { PickerSheetRow, sheetIconColor } from '@/features/upload';
import { imageProfilePickerProvider } from '../providers';
import type { PictureSource } from '../state/ProfileImageNotifier';

export interface ImageProfilePickerProps {
  /** Called with the local path of a picture this sheet obtained and cropped. */
  onPicture: (path: string) => void;
}

export function ImageProfilePicker({ onPicture }: ImageProfilePickerProps) {
  const pictures = useRead(imageProfilePickerProvider);
  const dialog = useDialog();
  const t = useT();
  useDialogLabel(t('a11y_choose_profile_picture'));
  const update = async (source: PictureSource) => {
    const cropped = await pictures.updatePicture(source);
    dialog?.close();
    if (cropped) onPicture(cropped.path);
  };
  return (
    <SheetCard style={styles.sheet} testID="image-profile-picker">
      <PickerSheetRow
        label={t('take_picture')}
        icon={<Ionicons name="camera-outline" size={24} color={sheetIconColor} />}
        onPress={() => void update('camera')}
      />
      <PickerSheetRow
        label={t('pick_photo')}
        icon={<Ionicons name="image-outline" size={24} color={sheetIconColor} />}
        onPress={() => void update('gallery')}
      />
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: 140, justifyContent: 'center' },
});
