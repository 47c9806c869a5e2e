/**
 * A picture from an address, kept in the memory and disk caches, covering its box; a shimmering
 * placeholder stands in until it has loaded, and a plain muted box if it cannot be loaded.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Shimmer } from './Shimmer';

type Load = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function NetworkImage({ uri, style, testID }: NetworkImageProps) {
  // Keyed by address: a recycled cell showing another picture starts loading again.
  const [load, setLoad] = useState<{ uri: string; status: Load }>({ uri, status: 'loading' });
  const status = load.uri === uri ? load.status : 'loading';
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        source={{ uri }}
        recyclingKey={uri}
        cachePolicy="memory-disk"
        contentFit="cover"
        transition={150}
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoad({ uri, status: 'loaded' })}
        onError={() => setLoad({ uri, status: 'failed' })}
      />
      {status === 'loading' ? <Shimmer style={StyleSheet.absoluteFill} /> : null}
      {status === 'failed' ? <View style={[StyleSheet.absoluteFill, styles.failed]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  failed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
