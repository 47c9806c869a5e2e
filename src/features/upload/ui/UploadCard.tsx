/** The empty add-box of the upload page; a tap opens the sheet that chooses the file. */
import { Pressable } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { Dialogs } from '@/core/ui/Dialogs';
import { FileWidgetPicker } from './FileWidgetPicker';
import { MyDottedContainer } from './MyDottedContainer';

export function UploadCard() {
  const t = useT();
  return (
    <Pressable
      onPress={() => Dialogs.showBottomSheet(() => <FileWidgetPicker />)}
      accessibilityRole="button"
      accessibilityLabel={t('a11y_choose_file')}
    >
      <MyDottedContainer testID="upload-card" />
    </Pressable>
  );
}
