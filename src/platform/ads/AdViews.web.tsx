// Ad views, browser: labelled placeholders standing in for the SDK's views.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBannerHost } from './bannerHosts';
import { nativeAdStyle as s } from './nativeAdStyle';
import { useAdState } from './useAdState';
import { interstitialOverlay } from './WebAds';
import type { BannerAdViewProps, NativeAdCardProps } from './types';

export function BannerAdView({ ad, visible }: BannerAdViewProps) {
  const state = useAdState(ad);
  const host = useBannerHost(ad);
  if (!visible || !host) return null;
  return (
    <View testID="ad-banner-placeholder" style={[styles.banner, { width: ad.width, height: ad.height }]}>
      {state === 'loaded' ? <Text style={styles.label}>Test banner ad</Text> : null}
    </View>
  );
}

export function NativeAdCard({ ad, style }: NativeAdCardProps) {
  const state = useAdState(ad);
  if (state !== 'loaded') return null;
  return (
    <View testID="ad-native-placeholder" style={[s.card, styles.nativeFrame, style]}>
      <View style={s.header}>
        <View style={[s.icon, styles.iconFill]} />
        <View style={s.titles}>
          <Text style={s.primary}>Test native ad</Text>
          <Text style={s.tertiary}>Placeholder advertiser</Text>
        </View>
        <Text style={s.badge}>Ad</Text>
      </View>
      <View style={s.media} />
      <Text style={s.secondary}>Stands in for a native advertisement in the browser build.</Text>
      <Text style={s.callToAction}>Install</Text>
    </View>
  );
}

export function InterstitialAdHost() {
  const showing = useSyncExternalStore(interstitialOverlay.subscribe, interstitialOverlay.current);
  return (
    <Modal visible={showing !== null} animationType="none" onRequestClose={interstitialOverlay.close}>
      <View testID="ad-interstitial-placeholder" style={styles.interstitial}>
        <Text style={styles.interstitialLabel}>Test interstitial ad</Text>
        <Pressable
          testID="ad-interstitial-close"
          accessibilityRole="button"
          onPress={interstitialOverlay.close}
          style={styles.close}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#6F58FE',
    backgroundColor: '#EEEAFE',
  },
  label: { color: '#2E1A8A', fontSize: 12 },
  nativeFrame: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#6F58FE' },
  iconFill: { backgroundColor: '#6F58FE' },
  interstitial: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1B1140' },
  interstitialLabel: { color: '#FFFFFF', fontSize: 22, marginBottom: 24 },
  close: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#6F58FE' },
  closeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
