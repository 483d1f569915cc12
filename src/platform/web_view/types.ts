import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InAppWebViewProps {
  /** The first address, loaded directly: a plain GET without extra headers. */
  source: string;
  /**
   * Asked before every later navigation of the page (links, redirects, scripts); false keeps
   * the page where it is. It must answer at once.
   */
  onShouldStartLoad: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web page shown inside the app. JavaScript runs in the page, but the page gets no bridge to
 * the app and no file access, and no navigation happens without `onShouldStartLoad`.
 */
export interface WebViewAdapter {
  readonly WebView: ComponentType<InAppWebViewProps>;
}
