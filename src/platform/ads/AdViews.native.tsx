// Ad views, Android: the SDK's banner and native advertisement views.
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  BannerAd as SdkBanner,
  BannerAdSize,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';
import { toAdError } from './AdBase';
import { useBannerHost } from './bannerHosts';
import { nativeAdStyle as s } from './nativeAdStyle';
import { SdkBannerAd, SdkNativeAdHandle } from './SdkAds';
import { useAdState } from './useAdState';
import type { BannerAdViewProps, NativeAdCardProps } from './types';

export function BannerAdView({ ad, visible }: BannerAdViewProps) {
  const state = useAdState(ad);
  const host = useBannerHost(ad);
  if (!(ad instanceof SdkBannerAd) || !host) return null;
  const requestId = ad.requestId;
  const request = ad.requestOptions;
  const drawn = (state === 'loading' || state === 'loaded') && request !== null;
  return (
    <View style={visible ? [styles.box, { width: ad.width, height: ad.height }] : styles.hidden}>
      {drawn ? (
        <SdkBanner
          key={requestId}
          unitId={ad.unitId}
          size={BannerAdSize.BANNER}
          requestOptions={request ?? undefined}
          onAdLoaded={() => ad.reportLoaded(requestId)}
          onAdFailedToLoad={(error) => ad.reportFailed(requestId, toAdError(error))}
        />
      ) : null}
    </View>
  );
}

export function NativeAdCard({ ad, style }: NativeAdCardProps) {
  useAdState(ad);
  const content = ad instanceof SdkNativeAdHandle ? ad.content : null;
  if (!content) return null;
  return (
    <NativeAdView nativeAd={content} style={[s.card, style]}>
      <View style={s.header}>
        {content.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: content.icon.url }} style={s.icon} />
          </NativeAsset>
        ) : null}
        <View style={s.titles}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text style={s.primary} numberOfLines={1}>
              {content.headline}
            </Text>
          </NativeAsset>
          {content.advertiser ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text style={s.tertiary}>{content.advertiser}</Text>
            </NativeAsset>
          ) : null}
        </View>
        <Text style={s.badge}>Ad</Text>
      </View>
      <NativeMediaView style={s.media} resizeMode="cover" />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={s.secondary} numberOfLines={2}>
          {content.body}
        </Text>
      </NativeAsset>
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text style={s.callToAction}>{content.callToAction}</Text>
      </NativeAsset>
    </NativeAdView>
  );
}

/** The SDK draws interstitials itself. */
export function InterstitialAdHost() {
  return null;
}

/** The SDK draws its consent forms itself. */
export function AdConsentFormHost() {
  return null;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
  // Mounted but not shown, so the SDK can load the banner before the box appears.
  hidden: { height: 0, overflow: 'hidden' },
});
