/**
 * The bottom bar's banner: the shared banner in a 320 × 50 box once a banner has loaded,
 * nothing before. The banner's view stays mounted meanwhile, so the advertisement can load.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useWatch } from '@/core/registry';
import { BannerAdView } from '@/platform/ads/AdViews';
import { bannerAdsNotifierProvider } from '../providers';

export interface BannerSlotProps {
  /** Paints the box behind the banner (black on the ringtone page). */
  style?: StyleProp<ViewStyle>;
}

export function BannerSlot({ style }: BannerSlotProps) {
  const banners = useWatch(bannerAdsNotifierProvider);
  const ad = banners.bannerAd;
  if (!ad) return null;
  const visible = banners.bannerLoaded;
  return (
    <View style={visible ? [styles.slot, style] : styles.hidden} testID={visible ? 'banner-slot' : undefined}>
      {/* A new banner gets a new view, so the old one is not drawn in two places. */}
      <BannerAdView key={bannerKey(ad)} ad={ad} visible={visible} />
    </View>
  );
}

const keys = new WeakMap<object, number>();
let nextKey = 1;

function bannerKey(ad: object): number {
  let key = keys.get(ad);
  if (key === undefined) {
    key = nextKey++;
    keys.set(ad, key);
  }
  return key;
}

const styles = StyleSheet.create({
  // A banner wider than a narrow (or zoomed) screen is cut at its edges rather than scrolling the page sideways.
  slot: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    overflow: 'hidden',
  },
  hidden: { height: 0, overflow: 'hidden' },
});
