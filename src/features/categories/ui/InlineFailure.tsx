/** A failed load in a strip too small for the failure card: the message and "Retry" on one line. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { archivo } from '@/core/theme/fonts';
import { uiColors } from '@/core/ui/uiTokens';

export function InlineFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.row} testID="inline-failure">
      <Text style={styles.message} numberOfLines={2}>
        {message}
      </Text>
      <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.retryText}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  message: { flexShrink: 1, ...archivo(14, 'regular', uiColors.grey50) },
  retry: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8, backgroundColor: uiColors.brand },
  retryText: archivo(14, 'semibold', uiColors.white),
});
