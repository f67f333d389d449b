import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';
import { isWebAddress } from './webAddress';

/** A web page inside the app: http(s) only, no script bridge, no navigation to other schemes. */
export function PlatformWebView({ uri, title, style }: PlatformWebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <WebView
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={['http://*', 'https://*']}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
    />
  );
}
