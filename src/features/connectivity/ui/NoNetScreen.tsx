/** The no-network screen. */
import { StyleSheet, Text, View } from 'react-native';

export function NoNetScreen() {
  return (
    <View style={styles.page} testID="no-net">
      <Text style={styles.title}>No internet connection</Text>
      <Text style={styles.subtitle}>Cannot reach our servers</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4D047D' },
  title: { color: '#FFFFFF', fontSize: 20 },
  subtitle: { color: '#D8D8D8', fontSize: 14, marginTop: 8 },
});
