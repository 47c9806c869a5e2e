/** The drawer's "rate us": the app's page in the phone's store, or an alert when it cannot open. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pageAddress } from '@/core/config/pageAddresses';
import { useT } from '@/core/i18n/hooks';
import { brand } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { MessageDialog } from '@/core/ui/MessageDialog';
import type { LinkLauncher } from '@/platform/links';

/** Returns when the page was handed to the phone or the alert was shown; nothing is retried. */
export async function openAppStoreOrPlayStore(links: LinkLauncher): Promise<void> {
  if (await links.openExternal(pageAddress('store'))) return;
  MessageDialog.showTembraGeneralDialog((handle) => <StoreError onClose={handle.close} />);
}

function StoreError({ onClose }: { onClose: () => void }) {
  const t = useT();
  return (
    <View style={styles.page}>
      <View style={styles.alert} accessibilityRole="alert" testID="store-error">
        <Text style={[styles.title, archivo(20, 'semibold')]}>{t('store_error_title')}</Text>
        <Text style={[styles.text, archivo(15)]}>{t('store_error_text')}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.ok}>
          <Text style={[styles.okText, archivo(15, 'semibold')]}>{t('ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, pointerEvents: 'box-none' },
  alert: { width: '100%', maxWidth: 320, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 24, gap: 12 },
  title: { color: '#17131F' },
  text: { color: '#4B5563' },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  okText: { color: brand.base },
});
