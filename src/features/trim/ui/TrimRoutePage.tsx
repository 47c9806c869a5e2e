/**
 * "/trim/[itemId]": the trim page of the sound the address names: at once from its offline copy
 * when it is a saved sound kept on the phone, else once its record has come from the service.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { backOrHome } from '@/core/navigation/navigation';
import { idParam } from '@/core/navigation/routeParams';
import { useRegistry, useWatch } from '@/core/registry';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';
import { uiColors } from '@/core/ui/uiTokens';
import { itemByIdProvider } from '@/features/catalogue';
import { useKeptSound } from '@/features/saved';
import { TrimPage } from './TrimPage';

export function TrimRoutePage() {
  const t = useT();
  const itemId = idParam(useLocalSearchParams(), 'itemId');
  if (itemId === undefined) return <PlaceholderScreen title={t('sound_not_known')} />;
  return <TrimItem itemId={itemId} />;
}

function TrimItem({ itemId }: { itemId: number }) {
  const kept = useKeptSound(itemId);
  if (kept) return <TrimPage sound={{ id: kept.id, name: kept.name, file: kept.file }} />;
  return <TrimFromService itemId={itemId} />;
}

function TrimFromService({ itemId }: { itemId: number }) {
  const t = useT();
  const registry = useRegistry();
  const entry = itemByIdProvider(itemId);
  const status = useWatch(entry);
  if (status.kind === 'data' && status.value.ok) {
    const { id, name, file } = status.value.value;
    return <TrimPage sound={{ id, name, file }} />;
  }
  return (
    <View style={styles.page} testID="trim-item-status">
      {status.kind === 'loading' ? (
        <LoadingWidget />
      ) : (
        <FailureWidget
          message={t('trim_load_failed')}
          onRetry={() => registry.refresh(entry)}
          onHome={backOrHome}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: uiColors.brandDark, justifyContent: 'center' },
});
