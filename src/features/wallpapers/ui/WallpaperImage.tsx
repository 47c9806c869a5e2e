/**
 * A wallpaper picture from the image cache, filling its box: the loading spinner until it has
 * arrived, and a plain placeholder when the item has no picture or what came is not an image.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { CachedImage } from '@/platform/images/CachedImage';

type Load = 'loading' | 'shown' | 'failed';

export interface WallpaperImageProps {
  uri: string;
  /** Size of the spinner and of the placeholder's sign. */
  size?: 'small' | 'large';
  testID?: string;
}

export function WallpaperImage({ uri, size = 'small', testID }: WallpaperImageProps) {
  // A recycled cell gets another picture: its load starts over.
  const [load, setLoad] = useState<{ uri: string; state: Load }>({ uri, state: 'loading' });
  const state: Load = !isImageAddress(uri) ? 'failed' : load.uri === uri ? load.state : 'loading';
  const settle = (next: Load) => setLoad({ uri, state: next });

  return (
    <View style={styles.box}>
      {state === 'loading' ? (
        <View style={styles.under}>
          <LoadingWidget size={size === 'small' ? 24 : undefined} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={[styles.under, styles.placeholder]} testID={testID && `${testID}-placeholder`}>
          <MaterialIcons name="image-not-supported" size={size === 'small' ? 28 : 48} color="#FFFFFF88" />
        </View>
      ) : (
        <CachedImage
          uri={uri}
          style={StyleSheet.absoluteFill}
          onLoad={() => settle('shown')}
          onError={() => settle('failed')}
          testID={testID}
        />
      )}
    </View>
  );
}

/** Only a web address can be fetched; anything else is no picture at all. */
function isImageAddress(uri: string): boolean {
  return /^https?:\/\/\S+$/i.test(uri);
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  under: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
