import { createElement } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';
import { isWebAddress } from './webAddress';

/** The page in an iframe; only http(s) addresses, anything else shows nothing. */
export function PlatformWebView({ uri, title, style }: PlatformWebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <View style={style}>
      {createElement('iframe', {
        src: uri,
        title: title ?? '',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        referrerPolicy: 'no-referrer',
      })}
    </View>
  );
}
