/**
 * A page waiting for the one record it shows: the loading indicator, or once the fetch failed, the
 * failure card with Retry and a way home.
 */
import { StyleSheet, View } from 'react-native';
import { FailureWidget } from './FailureWidget';
import { LoadingWidget } from './LoadingWidget';
import { uiColors } from './uiTokens';

export interface FetchStatusPageProps {
  loading: boolean;
  /** What could not be loaded, on the failure card. */
  message: string;
  onRetry: () => void;
  onHome: () => void;
  testID: string;
}

export function FetchStatusPage({ loading, message, onRetry, onHome, testID }: FetchStatusPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      {loading ? <LoadingWidget /> : <FailureWidget message={message} onRetry={onRetry} onHome={onHome} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: uiColors.brandDark, justifyContent: 'center' },
});
