/**
 * The form of a chosen file: its preview with the dustbin, the title and tags, and "Upload" (the
 * upload's progress while it runs), above the notice. Checked only when submitted.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { soundPreviewProvider } from '@/core/preview/providers';
import { useRead, useWatch } from '@/core/registry';
import { appTheme } from '@/core/theme/appTheme';
import { red, white } from '@/core/theme/colors';
import { AppButton } from '@/core/ui/AppButton';
import { AppInput } from '@/core/ui/AppInput';
import { useCheckedForm } from '@/core/ui/useCheckedForm';
import { Ionicons } from '@/core/ui/VectorIcons';
import { BottomTextUpload } from './BottomTextUpload';
import { MyDottedContainer } from './MyDottedContainer';
import { RingtoneLocalItem } from './RingtoneLocalItem';
import { UploadProgressView } from './UploadProgressView';
import { filePickerNotifierProvider, uploadItemNotifierProvider } from '../providers';
import { CommaFormatter, uploadFieldChecksIn, uploadFieldLimits } from '../state/uploadFieldChecks';
import type { CurrentPickedFile } from '../records/CurrentPickedFile';

export interface UploadItemFormProps {
  picked: CurrentPickedFile;
  onUpload: () => void;
}

export function UploadItemForm({ picked, onUpload }: UploadItemFormProps) {
  const t = useT();
  const checks = useMemo(() => uploadFieldChecksIn(t), [t]);
  const state = useWatch(uploadItemNotifierProvider);
  const { titleController, tagsController } = useRead(uploadItemNotifierProvider);
  const form = useCheckedForm(
    [
      [() => titleController.text, checks.title],
      [() => tagsController.text, checks.tags],
    ],
    onUpload,
  );

  return (
    <View style={styles.column} testID="upload-item-form">
      <Preview picked={picked} />
      <View style={styles.fields}>
        <AppInput
          hint={t('field_title')}
          controller={titleController}
          validator={checks.title}
          showError={form.showErrors}
          maxLength={uploadFieldLimits.title}
          returnKeyType="next"
        />
        <AppInput
          hint={t('field_tags')}
          controller={tagsController}
          validator={checks.tags}
          showError={form.showErrors}
          inputFormatters={[CommaFormatter]}
          maxLength={uploadFieldLimits.tags}
          autoCapitalize="none"
          onSubmitEditing={state.kind === 'loading' ? undefined : form.submit}
        />
        {state.kind === 'loading' ? (
          <UploadProgressView progress={state.progress} />
        ) : (
          <AppButton
            label={firstToUpperCase(t('upload'))}
            onPress={form.submit}
            backgroundColor={appTheme.colors.primary}
            labelColor={white}
            testID="upload-button"
          />
        )}
      </View>
      <BottomTextUpload />
    </View>
  );
}

/** The picture itself, or the sound's row with its preview; the dustbin over the top-right corner. */
function Preview({ picked }: { picked: CurrentPickedFile }) {
  const screen = useWindowDimensions();
  const t = useT();
  const picker = useRead(filePickerNotifierProvider);
  // The symbol follows the sound preview: it shows pause only while this file's sound plays.
  useWatch(soundPreviewProvider);
  return (
    <View style={styles.preview}>
      {picked.type === 'wallpaper' ? (
        <MyDottedContainer width={screen.width * 0.33} height={screen.height * 0.24} file={picked.file} />
      ) : (
        <RingtoneLocalItem
          name={picked.name}
          playing={picker.previewPlaying}
          onTap={() => picker.playLocallySavedItem()}
        />
      )}
      <Pressable
        onPress={() => picker.cancelCurrentFile()}
        accessibilityRole="button"
        accessibilityLabel={t('a11y_remove_file')}
        style={styles.dustbinTarget}
        testID="remove-file"
      >
        <View style={styles.dustbin}>
          <Ionicons name="trash" size={18} color={red.shade600} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', gap: 24 },
  preview: { paddingTop: 12, paddingRight: 12 },
  // A finger's target around the 36-wide dustbin, which keeps its place at the corner.
  dustbinTarget: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dustbin: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fields: { alignSelf: 'stretch', gap: 16 },
});
