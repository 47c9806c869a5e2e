/**
 * "/items/[id]", where a link to an item leads (and "/i/[id]", the service's own link): the item's
 * full page with that one item, once its record has come from the service. An item the service
 * does not have (any more) says so; no answer gives the failure card with Retry.
 */
import { useLocalSearchParams } from 'expo-router';
import { useT } from '@/core/i18n/hooks';
import { backOrHome } from '@/core/navigation/navigation';
import { idParam } from '@/core/navigation/routeParams';
import { useRegistry, useWatch } from '@/core/registry';
import { FetchStatusPage } from '@/core/ui/FetchStatusPage';
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';
import { itemByIdProvider, ItemType, type ItemModel } from '@/features/catalogue';
import type { ComponentType } from 'react';

/** The full page of each kind, given the one item to show. */
export type ItemFullPages = Readonly<Record<ItemType, ComponentType<{ item: ItemModel }>>>;

/** The page, opening an item on the full page of its kind (the pages are other features' views). */
export function itemLinkPage(pages: ItemFullPages): ComponentType {
  return function ItemLinkPage() {
    const t = useT();
    const id = idParam(useLocalSearchParams(), 'id');
    if (id === undefined) return <PlaceholderScreen title={t('item_not_here')} />;
    return <ItemLink id={id} pages={pages} />;
  };
}

function ItemLink({ id, pages }: { id: number; pages: ItemFullPages }) {
  const t = useT();
  const registry = useRegistry();
  const entry = itemByIdProvider(id);
  const status = useWatch(entry);
  if (status.kind === 'data' && status.value.ok) {
    const item = status.value.value;
    if (!item) return <PlaceholderScreen title={t('item_not_here')} />;
    const FullPage = pages[ItemType.ofQueryText(item.type)];
    return <FullPage item={item} />;
  }
  return (
    <FetchStatusPage
      loading={status.kind === 'loading'}
      message={t('item_load_failed')}
      onRetry={() => registry.refresh(entry)}
      onHome={backOrHome}
      testID="item-link"
    />
  );
}
