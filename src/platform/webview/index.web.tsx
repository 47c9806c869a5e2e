// Embedded web view, browser: an iframe.
import { createElement } from 'react';
import { View } from 'react-native';
import { isWebPageUrl, type WebFrameProps } from './types';
export type { WebFrameProps } from './types';

export function WebFrame({ url, title, style }: WebFrameProps) {
  return (
    <View style={style}>
      {isWebPageUrl(url)
        ? createElement('iframe', {
            src: url,
            title,
            'data-testid': 'web-frame',
            // The outside page gets no access to this app's origin.
            sandbox: 'allow-scripts allow-forms allow-popups',
            referrerPolicy: 'no-referrer',
            style: frame,
          })
        : null}
    </View>
  );
}

const frame = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 } as const;
