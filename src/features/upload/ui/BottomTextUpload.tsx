/** The notice under the upload card and the form: what choosing "Upload" represents. */
import { StyleSheet, Text } from 'react-native';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';

export function BottomTextUpload() {
  return (
    <Text style={[styles.paragraph, archivo(13)]} testID="bottom-text-upload">
      By selecting &apos;Upload&apos; you are representing that this item is not obscene and does not
      otherwise violate Tembra’s <Text style={styles.terms}> Terms of Service </Text>, and that you own all
      copyrights to this item or have express permission from the copyright owner(s) to upload it.
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { color: '#9CA3AF', textAlign: 'left', lineHeight: 19, alignSelf: 'stretch' },
  terms: { color: white },
});
