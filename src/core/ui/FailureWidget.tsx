/** The failure view: what went wrong, a way home and a retry. It is announced when it shows. */
import { StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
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

export function FailureWidget({ message, onRetry, onHome }: FailureWidgetProps) {
  const t = useT();
  const title = t('something_went_wrong');
  const alert = useAlert(`${title}. ${message}`);
  return (
    <View style={styles.area} {...alert}>
      <DialogCard
        icon={<AppIcon asset="assets/icons/upload_failure.svg" size={72} keepOwnColours />}
        title={title}
        message={message}
        secondaryLabel={t('home')}
        onSecondary={onHome ?? (() => void routerBackIfPossible())}
        primaryLabel={t('retry')}
        onPrimary={onRetry}
        testID="failure-widget"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 16 },
});
