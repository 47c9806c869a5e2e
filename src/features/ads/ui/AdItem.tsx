/**
 * The native advertisement row of the sound lists and full pages: a loading indicator until its
 * advertisement has loaded, then the advertisement, 350 high with margins of 5 above and 16
 * below. The row owns its advertisement for as long as it is mounted: re-renders never ask
 * again, and a failed one is asked again every 60 seconds by its slot.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRead } from '@/core/registry';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { audioPlayerNotifierProvider } from '@/features/browse/providers';
import { NativeAdCard } from '@/platform/ads/AdViews';
import { nativeAdsNotifierHomeProvider } from '../providers';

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
  const nativeAds = useRead(nativeAdsNotifierHomeProvider);
  const registered = useRef(false);
  // Created with the row and released with it; the slot itself never asks the SDK until started.
  const [slot] = useState(() => nativeAds.createSlot());

  // One preview pair per created row keeps the coordinator's positions in step with the list.
  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    coordinator.addAnimation();
  }, [coordinator]);

  useEffect(() => {
    slot.start();
    return () => slot.dispose();
  }, [slot]);

  const loaded = useSyncExternalStore(
    useCallback((cb: () => void) => slot.subscribe(cb), [slot]),
    () => slot.adLoaded,
  );
  const ad = slot.nativeAd;

  return (
    <View style={styles.row} testID={`ad-item-${position}`} accessibilityLabel="Advertisement">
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
