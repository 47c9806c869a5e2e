/**
 * A network image drawn through the image cache (memory and disk), so an image shown once is
 * not downloaded again wherever else it is drawn. It fills its box; the caller draws what goes
 * under it while it loads and in its place when it fails.
 */
import { Image } from 'expo-image';
import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

export function CachedImage({ uri, alt, style, onLoad, onError, testID }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      // A recycled list cell must not flash the picture it showed before.
      recyclingKey={uri}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
      accessible={alt !== undefined}
      accessibilityLabel={alt ?? ''}
      accessibilityIgnoresInvertColors
    />
  );
}
