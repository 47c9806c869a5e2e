/** The no-network screen: the card, centred; its "Saved" opens the favourites, kept for offline use. */
import { StyleSheet, View } from 'react-native';
import { push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { InternetCheckerDialog } from './InternetCheckerDialog';

export function NoNetScreen() {
  return (
    <BodyWrapper>
      <View style={styles.center} testID="no-net">
        <InternetCheckerDialog onSaved={() => push(Routes.saved)} />
      </View>
    </BodyWrapper>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
