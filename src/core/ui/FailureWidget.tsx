/** The failure view: what went wrong, a way home and a retry. It is announced when it shows. */
import { StyleSheet, View } from 'react-native';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { useAlert } from './announcer';
import { AppIcon } from './AppIcon';
import { DialogCard } from './DialogCard';

export interface FailureWidgetProps {
  message: string;
  onRetry: () => void;
  /** Default: closes the current page when there is one to go back to. */
  onHome?: () => void;
}

const title = 'Something went wrong';

export function FailureWidget({ message, onRetry, onHome }: FailureWidgetProps) {
  const alert = useAlert(`${title}. ${message}`);
  return (
    <View style={styles.area} {...alert}>
      <DialogCard
        icon={<AppIcon asset="assets/icons/upload_failure.svg" size={72} keepOwnColours />}
        title={title}
        message={message}
        secondaryLabel="Home"
        onSecondary={onHome ?? (() => void routerBackIfPossible())}
        primaryLabel="Retry"
        onPrimary={onRetry}
        testID="failure-widget"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 16 },
});
