/**
 * "/trim/[itemId]": the trim page of the sound the address names: at once from its offline copy
 * when it is a saved sound kept on the phone, else once its record has come from the service.
 */
import { useLocalSearchParams } from 'expo-router';
import { useT } from '@/core/i18n/hooks';
import { backOrHome } from '@/core/navigation/navigation';
import { idParam } from '@/core/navigation/routeParams';
import { useRegistry, useWatch } from '@/core/registry';
import { FetchStatusPage } from '@/core/ui/FetchStatusPage';
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';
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
    const found = status.value.value;
    if (!found) return <PlaceholderScreen title={t('sound_not_known')} />;
    const { id, name, file } = found;
    return <TrimPage sound={{ id, name, file }} />;
  }
  return (
    <FetchStatusPage
      loading={status.kind === 'loading'}
      message={t('trim_load_failed')}
      onRetry={() => registry.refresh(entry)}
      onHome={backOrHome}
      testID="trim-item-status"
    />
  );
}
