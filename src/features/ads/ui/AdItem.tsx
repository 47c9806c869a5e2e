/**
 * The native advertisement row of the sound lists and full pages: a loading indicator until its
 * advertisement has loaded, then the advertisement, 350 high with margins of 5 above and 16
 * below. Its advertisement is kept by the list around it (`NativeAdList`), so neither a
 * re-render nor a scroll away and back asks again; a failed one is asked again every 60 seconds.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { audioPlayerNotifierProvider } from '@/core/preview/providers';
import { useRead } from '@/core/registry';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { NativeAdCard } from '@/platform/ads/AdViews';
import { useListAdRows } from './NativeAdList';

export interface AdItemProps {
  /** The row's position in its list. */
  position: number;
}

export const AD_ITEM_HEIGHT = 350;
export const AD_ITEM_MARGIN_TOP = 5;
export const AD_ITEM_MARGIN_BOTTOM = 16;
/** The whole row, margins included: what a list reserves for it. */
export const AD_ITEM_OUTER_HEIGHT = AD_ITEM_HEIGHT + AD_ITEM_MARGIN_TOP + AD_ITEM_MARGIN_BOTTOM;

export function AdItem({ position }: AdItemProps) {
  const coordinator = useRead(audioPlayerNotifierProvider);
  const slot = useListAdRows().slotAt(position);

  // The coordinator has a pair at every position, ad rows included, so positions stay in step.
  useEffect(() => void coordinator.tileSlot(position), [coordinator, position]);

  const loaded = useSyncExternalStore(
    useCallback((cb: () => void) => slot.subscribe(cb), [slot]),
    () => slot.adLoaded,
  );
  const ad = slot.nativeAd;
  const t = useT();

  return (
    <View style={styles.row} testID={`ad-item-${position}`} role="group" aria-label={t('a11y_advertisement')}>
      {loaded && ad ? <NativeAdCard ad={ad} style={styles.fill} /> : <LoadingWidget />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    height: AD_ITEM_HEIGHT,
    marginTop: AD_ITEM_MARGIN_TOP,
    marginBottom: AD_ITEM_MARGIN_BOTTOM,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
});
