/** The page of a run whose start-up failed: nothing else can be shown. */
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';

export function StartFailure() {
  const t = useT();
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{t('start_failed')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4D047D', padding: 24 },
  text: { color: '#F9FAFB', fontSize: 16, textAlign: 'center' },
});
