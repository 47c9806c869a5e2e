/** The terms notice under the account forms; the two names are plain text. */
import { StyleSheet, Text, View } from 'react-native';
import { grey, white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';

export function BottomText() {
  return (
    <View style={styles.box}>
      <Text style={[styles.line, styles.grey, archivo(13)]}>By log in you agree with our</Text>
      <Text style={[styles.line, archivo(13)]}>
        <Text style={styles.white}>Terms of service</Text>
        <Text style={styles.grey}> and </Text>
        <Text style={styles.white}>Privacy Policy</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24, gap: 4 },
  line: { textAlign: 'center' },
  grey: { color: grey.shade400 },
  white: { color: white },
});
