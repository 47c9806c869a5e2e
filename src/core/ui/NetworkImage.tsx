/**
 * A picture from an address, drawn through the image cache (memory and disk), covering its box.
 * A shimmering placeholder (or the loading spinner) stands in until it has loaded; a muted box,
 * with whatever the caller puts in it, takes its place when there is no picture or what came is
 * not an image.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CachedImage } from '@/platform/images/CachedImage';
import { LoadingWidget } from './LoadingWidget';
import { Shimmer } from './Shimmer';

type Load = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  uri: string;
  /** What the picture shows, for screen readers; by default it is decoration beside its text. */
  alt?: string;
  style?: StyleProp<ViewStyle>;
  /** What stands in while the picture loads. */
  whileLoading?: 'shimmer' | 'spinner' | { spinnerSize: number };
  /** Drawn in the muted box of a picture that cannot be shown. */
  failedSign?: ReactNode;
  /** The box's id; the picture is `<testID>-picture`, the muted box `<testID>-failed`. */
  testID?: string;
}

export function NetworkImage({
  uri,
  alt,
  style,
  whileLoading = 'shimmer',
  failedSign,
  testID,
}: NetworkImageProps) {
  // Keyed by address: a recycled cell showing another picture starts loading again.
  const [load, setLoad] = useState<{ uri: string; status: Load }>({ uri, status: 'loading' });
  const status: Load = !isDrawableAddress(uri) ? 'failed' : load.uri === uri ? load.status : 'loading';
  return (
    <View style={[styles.box, style]} testID={testID}>
      {status === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.failed]} testID={testID && `${testID}-failed`}>
          {failedSign}
        </View>
      ) : (
        <CachedImage
          uri={uri}
          alt={alt}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoad({ uri, status: 'loaded' })}
          onError={() => setLoad({ uri, status: 'failed' })}
          testID={testID && `${testID}-picture`}
        />
      )}
      {status !== 'loading' ? null : whileLoading === 'shimmer' ? (
        <Shimmer style={StyleSheet.absoluteFill} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <LoadingWidget size={whileLoading === 'spinner' ? undefined : whileLoading.spinnerSize} />
        </View>
      )}
    </View>
  );
}

/** Only a web address can be fetched; anything else (an empty text, say) is no picture at all. */
/** A web address, or a local one the app made itself (an offline copy: file:// on the phone, blob: in a browser). */
function isDrawableAddress(uri: string): boolean {
  return /^(https?:\/\/|file:\/\/\/|blob:)\S+$/i.test(uri);
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: 'rgba(255, 255, 255, 0.08)', alignItems: 'center', justifyContent: 'center' },
});
