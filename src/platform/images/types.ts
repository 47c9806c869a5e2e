import type { ImageStyle, StyleProp } from 'react-native';

/** The phone's image cache: the memory and disk cache behind every network image the app draws. */
export interface ImageCache {
  /**
   * A local copy of the image at url: the cached one when the cache holds it, otherwise the cache
   * downloads it first. Rejects when the image cannot be fetched.
   */
  cachedFile(url: string): Promise<string>;
}

/** A network image drawn through the image cache; it fills its box. */
export interface CachedImageProps {
  uri: string;
  /** What it shows, for screen readers; without it the image is decoration and they skip it. */
  alt?: string;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
