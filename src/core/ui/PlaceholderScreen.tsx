/** A plain titled page for screens that are not built yet. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { routerBackIfPossible, routerCanGoBack } from '@/core/navigation/routerBack';
import { brand, grey, white } from '@/core/theme/colors';

export function PlaceholderScreen({ title }: { title: string }) {
  const t = useT();
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {routerCanGoBack() ? (
        <Pressable accessibilityRole="button" onPress={routerBackIfPossible} style={styles.back}>
          <Text style={styles.backText}>{t('a11y_back')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function placeholder(title: string) {
  return function Placeholder() {
    return <PlaceholderScreen title={title} />;
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.shade500,
    padding: 24,
  },
  title: { color: grey.shade50, fontSize: 22, fontWeight: '600', textAlign: 'center' },
  back: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: brand.base,
  },
  backText: { color: white, fontSize: 16 },
});
