/**
 * A titled page showing one web address, with a back arrow. Works as a pushed page or as a
 * full-screen dialog (the back arrow closes whichever it is).
 */
import { StyleSheet, View } from 'react-native';
import { backOrHome } from '@/core/navigation/navigation';
import { white } from '@/core/theme/colors';
import { useDialog } from '@/core/ui/DialogContext';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { WebFrame } from '@/platform/webview';
import { BackBar } from './BackBar';

export interface ShowWebPageProps {
  url: string;
  title: string;
}

export function ShowWebPage({ url, title }: ShowWebPageProps) {
  const dialog = useDialog();
  const insets = useSafeInsets();
  const back = () => (dialog ? dialog.close() : backOrHome());
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="web-page">
      <BackBar onBack={back} title={title} />
      <WebFrame url={url} title={title} style={styles.frame} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#17131F' },
  frame: { flex: 1, backgroundColor: white },
});
