/** The upload page before a file is chosen: the add-box above the notice. */
import { StyleSheet, View } from 'react-native';
import { BottomTextUpload } from './BottomTextUpload';
import { UploadCard } from './UploadCard';

export function InitialUploadCard() {
  return (
    <View style={styles.column} testID="initial-upload-card">
      <UploadCard />
      <BottomTextUpload />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 24 },
});
