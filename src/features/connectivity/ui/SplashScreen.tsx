/** The start screen: shown until the connectivity watch decides where to go. */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash">
      <Text style={styles.title}>Ringtones & Wallpapers</Text>
      <ActivityIndicator color="#D8D8D8" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4D047D' },
  title: { color: '#FFFFFF', fontSize: 22, marginBottom: 24 },
});
