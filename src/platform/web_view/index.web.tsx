/**
 * The browser build's stand-in: the page runs in a sandboxed frame (scripts and forms, no
 * access to the app's origin, no top navigation, no pop-ups). A frame's navigations cannot be
 * watched from outside, so a page that wants the app to check them posts
 * `{ type: "tuglo:navigate", url }` to its parent; the check then decides as in the app.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { InAppWebViewProps, WebViewAdapter } from './types';

export const NAVIGATE_MESSAGE = 'tuglo:navigate';

function navigationAsked(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === NAVIGATE_MESSAGE && typeof url === 'string' ? url : null;
}

function FramedPage({ source, onShouldStartLoad, style, testID }: InAppWebViewProps): ReactNode {
  const [address, setAddress] = useState(source);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const rule = useRef(onShouldStartLoad);
  useEffect(() => {
    rule.current = onShouldStartLoad;
  }, [onShouldStartLoad]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only the page in this frame may ask.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = navigationAsked(event.data);
      if (url !== null && rule.current(url)) setAddress(url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={address}
        title="Payment page"
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export const webView = { WebView: FramedPage } satisfies WebViewAdapter;
