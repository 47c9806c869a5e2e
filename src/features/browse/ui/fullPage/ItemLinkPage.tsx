/**
 * "/items/[id]", where a link to an item leads: once the item is known, its full page takes this
 * page's place, opened on the search results of its name at the item's place.
 */
import { useLocalSearchParams, type Href } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { backOrHome, replaceWith } from '@/core/navigation/navigation';
import { fullPageParams, idParam } from '@/core/navigation/routeParams';
import { Routes } from '@/core/navigation/routes';
import { useRegistry, useWatch } from '@/core/registry';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';
import { uiColors } from '@/core/ui/uiTokens';
import { itemPlaceProvider, type ItemPlace } from '@/features/catalogue';

/**
 * Resolves an item id from the route into a redirect, with a fallback screen for each way that can
 * miss. A readable id keys a registry entry, which is watched while the item and its position are
 * looked up. A position of zero or more replaces this page with the full page for the item's type,
 * whose route comes from this map. A negative position leaves a placeholder titled with the item's
 * name, and a failed lookup offers a retry.
 */
const fullPages = {
  ringtone: Routes.ringtone,
  notification: Routes.notification,
  wallpaper: Routes.wallpaper,
} as const;

/** The full page of the item, on the results of its name. */
export function itemFullPageHref({ item, type, index }: ItemPlace): Href {
  // The index counts within the results for the item's name, so both must travel together: index 3
  // of "Rain" gives initialIndex 3, resultPage true and query "Rain".
  const params = fullPageParams({ initialIndex: index, resultPage: true, query: item.name });
  return { pathname: fullPages[type], params } as Href;
}

export function ItemLinkPage() {
  const t = useT();
  const id = idParam(useLocalSearchParams(), 'id');
  // Returning here lets ItemLink take a plain number and call its hooks unconditionally.
  if (id === undefined) return <PlaceholderScreen title={t('item_not_here')} />;
  return <ItemLink id={id} />;
}

function ItemLink({ id }: { id: number }) {
  const t = useT();
  const registry = useRegistry();
  const entry = itemPlaceProvider(id);
  const status = useWatch(entry);
  // Null both while loading and after a failed lookup; the JSX below reads status again to tell
  // the two apart.
  const place = status.kind === 'data' && status.value.ok ? status.value.value : null;
  useEffect(() => {
    if (place && place.index >= 0) replaceWith(itemFullPageHref(place));
  }, [place]);
  // Must stay below the hooks so that their order holds. With an index of zero or more, the
  // loading widget shows until the redirect lands.
  if (place && place.index < 0) return <PlaceholderScreen title={place.item.name} />;
  return (
    <View style={styles.page} testID="item-link">
      {status.kind === 'data' && !status.value.ok ? (
        <FailureWidget
          message={t('item_load_failed')}
          onRetry={() => registry.refresh(entry)}
          onHome={backOrHome}
        />
      ) : (
        <LoadingWidget />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: uiColors.brandDark, justifyContent: 'center' },
});
