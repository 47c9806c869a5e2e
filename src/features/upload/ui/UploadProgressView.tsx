/**
 * A running upload: the share of the file sent as a bar and in figures, and a turning indicator,
 * so a slow line still shows the upload is alive. Once the file is sent, the service files the item.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { uiColors } from '@/core/ui/uiTokens';
import { sentShare, type UploadProgress } from '../state/UploadItemState';

/** "340 KB", "3.2 MB". */
function size(bytes: number): string {
  return bytes < 1024 * 1024 ? `${Math.round(bytes / 1024)} KB` : `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

export function UploadProgressView({ progress }: { progress: UploadProgress }) {
  const t = useT();
  const share = sentShare(progress);
  const sent = share !== null && share >= 1;
  const figures =
    progress.total === null
      ? t('upload_sent', { size: size(progress.sent) })
      : t('upload_sent_of', {
          sent: size(Math.min(progress.sent, progress.total)),
          total: size(progress.total),
        });
  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share === null ? undefined : Math.round(share * 100)}
      testID="upload-progress"
    >
      <View style={styles.line}>
        <ActivityIndicator color={white} size="small" />
        <Text style={[styles.title, archivo(15, 'semibold')]}>
          {sent
            ? t('upload_adding')
            : share === null
              ? t('upload_uploading')
              : t('upload_uploading_share', { percent: Math.round(share * 100) })}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${Math.round((share ?? 0) * 100)}%` }]} />
      </View>
      <Text style={[styles.figures, archivo(12)]}>{figures}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', gap: 8, paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { color: white },
  track: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.15)', overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4, backgroundColor: uiColors.brand },
  figures: { color: '#9CA3AF' },
});
