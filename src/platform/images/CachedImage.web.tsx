/**
 * A network image in the browser: a plain image element, which the browser's own memory and disk
 * cache serve, decoded off the main thread. It fills its box; the caller draws what goes under it
 * while it loads and in its place when it fails.
 */
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import type { CachedImageProps } from './types';

export function CachedImage({ uri, alt, style, onLoad, onError, testID }: CachedImageProps) {
  const { position, top, right, bottom, left, width, height, borderRadius } = (StyleSheet.flatten(style) ??
    {}) as Record<string, unknown>;
  return createElement('img', {
    src: uri,
    // An empty text marks the picture as decoration, which screen readers skip.
    alt: alt ?? '',
    decoding: 'async',
    draggable: false,
    'data-testid': testID,
    onLoad,
    onError,
    style: {
      position,
      top,
      right,
      bottom,
      left,
      width: width ?? '100%',
      height: height ?? '100%',
      borderRadius,
      objectFit: 'cover',
      display: 'block',
      pointerEvents: 'none',
    },
  });
}
