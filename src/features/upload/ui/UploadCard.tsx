/** The empty add-box of the upload page; a tap opens the sheet that chooses the file. */
import { Pressable } from 'react-native';
import { Dialogs } from '@/core/ui/Dialogs';
import { FileWidgetPicker } from './FileWidgetPicker';
import { MyDottedContainer } from './MyDottedContainer';

export function UploadCard() {
  return (
    <Pressable
      onPress={() => Dialogs.showBottomSheet(() => <FileWidgetPicker />)}
      accessibilityRole="button"
      accessibilityLabel="Choose a file to upload"
    >
      <MyDottedContainer testID="upload-card" />
    </Pressable>
  );
}
