/**
 * A titled page showing one web address, with a back arrow. Works as a pushed page or as a
 * full-screen dialog (the back arrow closes whichever it is).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { archivo } from '@/core/theme/fonts';
import { white } from '@/core/theme/colors';
import { AppIcon } from '@/core/ui/AppIcon';
import { useDialog } from '@/core/ui/DialogContext';
import { routerBackIfPossible } from '@/core/ui/routerBack';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { WebFrame } from '@/platform/webview';

export interface ShowWebPageProps {
  url: string;
  title: string;
}

export function ShowWebPage({ url, title }: ShowWebPageProps) {
  const dialog = useDialog();
  const insets = useSafeInsets();
  const back = () => (dialog ? dialog.close() : routerBackIfPossible());
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="web-page">
      <View style={styles.bar}>
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
        >
          <AppIcon asset="assets/icons/back_arrow.svg" size={24} color={white} />
        </Pressable>
        <Text style={[styles.title, archivo(18, 'semibold')]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <WebFrame url={url} title={title} style={styles.frame} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#17131F' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 8 },
  back: { padding: 8 },
  title: { flex: 1, color: white },
  frame: { flex: 1, backgroundColor: white },
});
