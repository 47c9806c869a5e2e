/** The result card of an upload, near the bottom of the screen: done, or failed with a retry. */
import { StyleSheet, Text, View } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { go } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import type { Problem } from '@/core/problems/Problem';
import { useRefusalText } from '@/core/problems/useProblemMessage';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppButton } from '@/core/ui/AppButton';
import { AppIcon } from '@/core/ui/AppIcon';
import { BottomCardPage } from '@/core/ui/BottomCardPage';
import { useDialog } from '@/core/ui/DialogContext';
import { uiColors } from '@/core/ui/uiTokens';

export interface UploadSuccessProps {
  isError: boolean;
  /** Why it failed: what the service said about it shows under the failure text. */
  problem?: Problem | null;
  /** The new item waits for a moderator: the card says it shows once reviewed. */
  awaitingReview?: boolean;
}

export function UploadSuccess({ isError, problem = null, awaitingReview = false }: UploadSuccessProps) {
  const t = useT();
  const refusalText = useRefusalText();
  const reason = problem && refusalText(problem);
  const dialog = useDialog();
  const close = () => dialog?.close();
  return (
    <BottomCardPage>
      <View style={styles.card} testID={isError ? 'upload-failure-card' : 'upload-success-card'}>
        <AppIcon
          asset={isError ? 'assets/icons/upload_failure.svg' : 'assets/icons/upload_success.svg'}
          size={80}
          keepOwnColours
        />
        <Text style={[styles.title, archivo(20, 'semibold')]} accessibilityRole="header">
          {isError ? t('file_error') : firstToUpperCase(t('upload'))}
        </Text>
        <Text style={[styles.text, archivo(15)]}>
          {isError ? t('upload_failed') : t('file_upload_success')}
        </Text>
        {isError && reason ? <Text style={[styles.reason, archivo(13)]}>{reason}</Text> : null}
        {!isError && awaitingReview ? (
          <Text style={[styles.reason, archivo(13)]} testID="upload-review-notice">
            {t('upload_review_notice')}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <AppButton
            label={t('home')}
            onPress={() => go(Routes.ringtones)}
            backgroundColor={uiColors.cancelButton}
            labelColor={uiColors.darkText}
            height={48}
            radius={24}
            style={styles.button}
          />
          <AppButton
            label={isError ? t('retry') : firstToUpperCase(t('upload'))}
            onPress={close}
            backgroundColor={uiColors.brand}
            labelColor={white}
            height={48}
            radius={24}
            style={styles.button}
          />
        </View>
      </View>
    </BottomCardPage>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: white,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  title: { color: uiColors.darkText, marginTop: 12, textAlign: 'center' },
  text: { color: uiColors.cardText, marginTop: 6, textAlign: 'center' },
  reason: { color: uiColors.cardText, marginTop: 6, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  button: { flex: 1, alignSelf: 'auto' },
});
