/** The page of a run whose start-up failed: nothing else can be shown. */
import { StyleSheet, Text, View } from 'react-native';

export function StartFailure() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>The app could not start. Please reinstall or try again later.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4D047D', padding: 24 },
  text: { color: '#F9FAFB', fontSize: 16, textAlign: 'center' },
});
