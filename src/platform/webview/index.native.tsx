// Embedded web view, Android: react-native-webview.
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { isWebPageUrl, type WebFrameProps } from './types';
export type { WebFrameProps } from './types';

export function WebFrame({ url, title, style }: WebFrameProps) {
  if (!isWebPageUrl(url)) return <View style={style} />;
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
    />
  );
}
