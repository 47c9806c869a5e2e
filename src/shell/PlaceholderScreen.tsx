/** A plain titled page for screens that are not built yet. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { back, canGoBack } from './navigation';

export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={back} style={styles.back}>
          <Text style={styles.backText}>Back</Text>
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4D047D', padding: 24 },
  title: { color: '#F9FAFB', fontSize: 22, fontWeight: '600', textAlign: 'center' },
  back: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#560CAD',
  },
  backText: { color: '#FFFFFF', fontSize: 16 },
});
