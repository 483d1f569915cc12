import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { InAppWebViewProps, WebViewAdapter } from './types';

interface ShownPage {
  source: string;
  /** Addresses the page went on to, after `onShouldStartLoad` allowed them. */
  followed: string[];
  onShouldStartLoad: (url: string) => boolean;
}

/** A web view whose page a test drives: `navigate` is the page asking to go somewhere. */
export class FakeWebView implements WebViewAdapter {
  /** The page on screen, or null. */
  shown: ShownPage | null = null;
  /** Every first address loaded, in order. */
  readonly loaded: string[] = [];

  /** The page asks to go to `url`; answers whether the view followed. */
  navigate(url: string): boolean {
    const page = this.shown;
    if (!page) throw new Error('No web view on screen');
    const follow = page.onShouldStartLoad(url);
    if (follow) page.followed.push(url);
    return follow;
  }

  attach(props: InAppWebViewProps): () => void {
    const page: ShownPage = {
      source: props.source,
      followed: [],
      onShouldStartLoad: (url) => props.onShouldStartLoad(url),
    };
    this.shown = page;
    this.loaded.push(props.source);
    return () => {
      if (this.shown === page) this.shown = null;
    };
  }

  readonly WebView = (props: InAppWebViewProps): ReactNode => (
    <FakeWebViewElement {...props} fake={this} />
  );
}

function FakeWebViewElement(props: InAppWebViewProps & { fake: FakeWebView }): ReactNode {
  const { fake, onShouldStartLoad, source } = props;
  // The latest rule answers, as with the real view.
  const rule = useRef(onShouldStartLoad);
  useEffect(() => {
    rule.current = onShouldStartLoad;
  }, [onShouldStartLoad]);
  useEffect(
    () => fake.attach({ source, onShouldStartLoad: (url) => rule.current(url) }),
    // The first address is loaded once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return <View testID={props.testID ?? 'in-app-web-view'} style={props.style} />;
}
