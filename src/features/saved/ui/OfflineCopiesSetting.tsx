/**
 * The settings' offline copies: the space the kept copies take out of the most they may take (a tap
 * on it moves to the next limit), and "Remove offline copies".
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { log } from '@/core/log/log';
import { useRead, useSelect } from '@/core/registry';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { useStartAligned } from '@/core/ui/layoutDirection';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { SettingsLink } from '@/core/ui/SettingsLink';
import { offlineCopiesNotifierProvider, savedItemsNotifierProvider } from '../providers';

const MB = 1024 * 1024;
/** The limits a tap moves through, in MB. */
export const LIMIT_CHOICES_MB = [50, 200, 500, 1000] as const;

export function megabytes(bytes: number): string {
  return `${(bytes / MB).toFixed(bytes >= 10 * MB || bytes === 0 ? 0 : 1)} MB`;
}

export function nextLimitBytes(current: number): number {
  const next = LIMIT_CHOICES_MB.find((mb) => mb * MB > current) ?? LIMIT_CHOICES_MB[0];
  return next * MB;
}

export function OfflineCopiesSetting() {
  const t = useT();
  const aligned = useStartAligned();
  const saved = useRead(savedItemsNotifierProvider);
  const copies = useRead(offlineCopiesNotifierProvider);
  const taken = useSelect(offlineCopiesNotifierProvider, (c) => c.bytesTaken);
  const limit = useSelect(offlineCopiesNotifierProvider, (c) => c.limitBytes);
  // The copies are known once the saved list has been read.
  useEffect(() => void saved.getSavedItems(), [saved]);
  const remove = () =>
    void copies.removeAll().then(
      () => MessageDialog.showDialog(t('offline_copies_removed')),
      (error: unknown) => log('Removing the offline copies failed: ', error),
    );
  return (
    <>
      <Text style={[styles.heading, archivo(18, 'semibold'), aligned]} accessibilityRole="header">
        {t('offline_copies')}
      </Text>
      <SettingsLink
        label={t('offline_limit')}
        value={t('offline_space_used', { used: megabytes(taken), limit: megabytes(limit) })}
        onPress={() => void copies.setLimitBytes(nextLimitBytes(limit))}
      />
      <SettingsLink label={t('offline_remove_copies')} onPress={remove} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { color: white, marginTop: 12, marginBottom: 4 },
});
