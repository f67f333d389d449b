import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';
import { isWebAddress } from './webAddress';

// The library hands every address its origin list refuses to the phone (Linking.openURL), before
// asking the app: an `intent:` or `tel:` link inside a page would leave the app. So the list lets
// every address through to the app's own decision, which loads http(s) and drops everything else.
const EVERY_ADDRESS = ['*'];

/** A web page inside the app: http(s) only, no script bridge, no navigation to other schemes. */
export function PlatformWebView({ uri, title, style }: PlatformWebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <WebView
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      javaScriptCanOpenWindowsAutomatically={false}
      // A page's new window would open in a view without the app's decision (on Android, in
      // whatever the system picks); without multiple windows it loads here, through the decision.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
    />
  );
}
