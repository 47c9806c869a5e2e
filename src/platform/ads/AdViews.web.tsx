// Ad views, browser: labelled placeholders standing in for the SDK's views.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBannerHost } from './bannerHosts';
import { nativeAdStyle as s } from './nativeAdStyle';
import { useAdState } from './useAdState';
import { interstitialOverlay, type WebAd } from './WebAds';
import { consentForm } from './webConsent';
import type { Ad, BannerAdViewProps, NativeAdCardProps } from './types';

/** The label says when the request asked for non-personalised ads only. */
const labelled = (text: string, ad: Ad) =>
  (ad as Partial<WebAd>).nonPersonalisedOnly ? `${text} (non-personalised)` : text;

export function BannerAdView({ ad, visible }: BannerAdViewProps) {
  const state = useAdState(ad);
  const host = useBannerHost(ad);
  if (!visible || !host) return null;
  return (
    <View testID="ad-banner-placeholder" style={[styles.banner, { width: ad.width, height: ad.height }]}>
      {state === 'loaded' ? <Text style={styles.label}>{labelled('Test banner ad', ad)}</Text> : null}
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
          <Text style={s.primary}>{labelled('Test native ad', ad)}</Text>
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
        <Text style={styles.interstitialLabel}>
          {showing ? labelled('Test interstitial ad', showing) : null}
        </Text>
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

/** The stand-in for the SDK's consent form (see webConsent.ts). */
export function AdConsentFormHost() {
  const open = useSyncExternalStore(consentForm.subscribe, consentForm.isOpen);
  return (
    <Modal visible={open} transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.consentDim}>
        <View testID="ad-consent-form" role="dialog" aria-label="Ads and your data" style={styles.consent}>
          <Text role="heading" style={styles.consentTitle}>
            Ads and your data
          </Text>
          <Text style={styles.consentText}>
            Ringtones &amp; Wallpapers and its advertising partners would like to use data from this phone to
            show you ads that suit you. Without your consent you still see ads, but they are not personalised.
            You can change your choice at any time under &quot;Ad choices&quot; in the menu.
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => consentForm.choose(true)}
            style={styles.consentYes}
          >
            <Text style={styles.closeText}>Consent</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => consentForm.choose(false)}
            style={styles.consentNo}
          >
            <Text style={styles.consentNoText}>Do not consent</Text>
          </Pressable>
        </View>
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
  consentDim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
    padding: 24,
  },
  consent: { maxWidth: 400, borderRadius: 12, padding: 24, backgroundColor: '#FFFFFF' },
  consentTitle: { color: '#1B1140', fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  consentText: { color: '#3F3F46', fontSize: 15, lineHeight: 22, marginBottom: 20 },
  consentYes: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#6F58FE',
    marginBottom: 8,
  },
  consentNo: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#6F58FE',
  },
  consentNoText: { color: '#4C36D1', fontWeight: 'bold', fontSize: 16 },
});
