/** The no-network screen: the card, centred. */
import { StyleSheet, View } from 'react-native';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { InternetCheckerDialog } from './InternetCheckerDialog';

export function NoNetScreen() {
  return (
    <BodyWrapper>
      <View style={styles.center} testID="no-net">
        <InternetCheckerDialog />
      </View>
    </BodyWrapper>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
