import type { ReactNode } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { InAppWebViewProps, WebViewAdapter } from './types';

// Every origin passes the library's own list, so no address is handed to other apps behind
// our back: `onShouldStartLoad` alone decides.
const EVERY_ORIGIN = ['*'];

function InAppWebView({ source, onShouldStartLoad, style, testID }: InAppWebViewProps): ReactNode {
  return (
    <NativeWebView
      source={{ uri: source }}
      style={style}
      testID={testID}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      javaScriptEnabled
      // Without onMessage and injected scripts the page has no bridge into the app.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // New windows would open outside the navigation check: keep them in this view.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
    />
  );
}

export const webView = { WebView: InAppWebView } satisfies WebViewAdapter;
