/*
 * Renders the adapter's view and inspects the props it hands to the web view library, so the
 * restrictions are checked without loading a page.
 */
import { render } from '@testing-library/react-native';

import { webView } from './index';

describe('the in-app web view', () => {
  it('loads the page bare, with no bridge or file access, and asks before every navigation', () => {
    const asked: string[] = [];
    const { UNSAFE_root } = render(
      <webView.WebView
        source="https://pay.example/s/1"
        onShouldStartLoad={(url) => {
          asked.push(url);
          return url.startsWith('https:');
        }}
        testID="page"
      />,
    );
    // The library's view (a plain view under Jest) with what the adapter gave it.
    const [view] = UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) =>
        node.props.testID === 'page' && node.props.originWhitelist !== undefined,
    );
    // The adapter's own component carries the same testID but no `originWhitelist`, so the search
    // skips it and finds the element below.
    const props = view!.props as Record<string, unknown>;
    // No headers: no bearer token ever travels to the payment page.
    expect(props.source).toEqual({ uri: 'https://pay.example/s/1' });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    // Calling the handler directly plays the part of the library reporting a navigation.
    const decide = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(decide({ url: 'https://pay.example/3ds' })).toBe(true);
    expect(decide({ url: 'intent://x' })).toBe(false);
    // Both addresses were put to the rule, the refused one included, so nothing was filtered out
    // before it.
    expect(asked).toEqual(['https://pay.example/3ds', 'intent://x']);
  });
});
