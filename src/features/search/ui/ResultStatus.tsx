/** What a results tab shows while it has no rows: loading, nothing found, or a failed search. */
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { useRead } from '@/core/registry';
import { grey } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import type { NoRows } from '@/features/feed';
import type { ResultTabKind } from './ResultTabKind';

export interface ResultStatusProps {
  tab: ResultTabKind;
  query: string;
  kind: NoRows['kind'];
}

export function ResultStatus({ tab, query, kind }: ResultStatusProps) {
  const t = useT();
  const holder = useRead(tab.holder);
  if (kind === 'initial')
    return (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  if (kind === 'empty') return <Note text={t('no_result_for', { query })} />;
  // Without a text there is no search worth retrying: ask for one instead.
  if (query === '') return <Note text={t('type_to_search')} />;
  return (
    <FailureWidget
      message={t('failed_to_load_items')}
      onRetry={() => void holder.fetchSearch(query, { type: tab.type })}
    />
  );
}

function Note({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.note} testID="result-note">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { ...archivo(16, 'medium', grey.shade50), textAlign: 'center' },
});
