/** The failure card under the rows after a failed next page; "Retry" asks for that page again. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { LoadingWidget } from '@/core/ui/LoadingWidget';

export interface NextPageFailureProps {
  message: string;
  onRetry: () => Promise<void>;
  /** "Home": back to the top of the list. */
  onHome: () => void;
}

export function NextPageFailure({ message, onRetry, onHome }: NextPageFailureProps) {
  const [retrying, setRetrying] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const retry = () => {
    setRetrying(true);
    onRetry().finally(() => {
      if (alive.current) setRetrying(false);
    });
  };
  return (
    <View style={styles.box} testID="next-page-failure">
      {retrying ? <LoadingWidget /> : <FailureWidget message={message} onRetry={retry} onHome={onHome} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 120, justifyContent: 'center' },
});
