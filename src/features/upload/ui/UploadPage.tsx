/**
 * The upload page: choose a file, describe it, send it; the result card follows the upload's end.
 * Both holders live for the run, so coming back shows the form with the file chosen before.
 */
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { go } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { useListen, useRead, useRegistry, useWatch } from '@/core/registry';
import { white } from '@/core/theme/colors';
import { AppIcon } from '@/core/ui/AppIcon';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { TembraAppBarView } from '@/core/ui/TembraAppBar';
import { profileItemsNotifierProvider } from '@/features/catalogue';
import { InitialUploadCard } from './InitialUploadCard';
import { UploadItemForm } from './UploadItemForm';
import { UploadSuccess } from './UploadSuccess';
import { filePickerNotifierProvider, uploadItemNotifierProvider } from '../providers';

export function UploadPage() {
  const t = useT();
  const insets = useSafeInsets();
  const registry = useRegistry();
  const picker = useWatch(filePickerNotifierProvider);
  const uploader = useRead(uploadItemNotifierProvider);
  const picked = picker.pickedFile;

  useListen(uploadItemNotifierProvider, (_previous, next) => {
    if (next.kind === 'uploaded') {
      MessageDialog.showTembraGeneralDialog(
        <UploadSuccess isError={false} awaitingReview={next.awaitingReview} />,
      );
    }
    if (next.kind === 'failure') {
      MessageDialog.showTembraGeneralDialog(<UploadSuccess isError problem={next.problem} />);
    }
  });
  // Leaving the page ends its preview; the chosen file stays for the next visit.
  useEffect(() => () => picker.stopPreview(), [picker]);

  // Runs to its end also when the user leaves the page meanwhile, so an uploaded file is never
  // offered again; after a failure the file, the title and the tags stay for the retry.
  const upload = async () => {
    if (!picked) return;
    await uploader.uploadFile(picked.file, picked.type);
    const uploaded = uploader.state.kind === 'uploaded';
    if (uploaded) picker.cancelCurrentFile();
    // A new item shows on the profile when the user gets there.
    await registry.read(profileItemsNotifierProvider).getProfileItems();
    if (uploaded) uploader.clearInputs();
  };

  const back = (
    <Pressable
      onPress={() => go(Routes.ringtones)}
      accessibilityRole="button"
      accessibilityLabel={t('a11y_back')}
      hitSlop={8}
      style={styles.back}
      testID="upload-back"
    >
      <AppIcon asset="assets/icons/back_arrow.svg" size={24} color={white} />
    </Pressable>
  );

  return (
    <BodyWrapper style={{ paddingTop: insets.top }}>
      <TembraAppBarView title={firstToUpperCase(t('upload'))} showSearch={false} actionButton={back} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
          testID="upload-page"
        >
          {picked ? <UploadItemForm picked={picked} onUpload={() => void upload()} /> : <InitialUploadCard />}
        </ScrollView>
      </KeyboardAvoidingView>
    </BodyWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: {
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingTop: 8,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  back: { width: 48, height: 48, justifyContent: 'center', paddingLeft: 8 },
});
