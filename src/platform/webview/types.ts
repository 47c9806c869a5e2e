/** The embedded web view: one outside page drawn inside the app. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  /** Only http and https pages are drawn; anything else leaves the frame empty. */
  url: string;
  /** Names the frame for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

export function isWebPageUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
