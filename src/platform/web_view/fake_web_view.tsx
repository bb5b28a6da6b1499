import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Bridge, parseBridgeMessage } from './bridge';
import type {
  HttpAuthChallenge,
  HttpAuthCredential,
  NavigationPolicy,
  NavigationType,
  PageHandler,
  WebViewController,
  WebViewLoadError,
  WebViewProps,
} from './types';

/**
 * The web view of Jest runs: it loads nothing, records what the app asks of it, and lets the test
 * play the page's part (navigations, finished pages, channel posts, challenges). The bridge drops
 * posts of other origins exactly as the device and web views do.
 */
export class FakeWebView implements WebViewController {
  /** Every address the app loaded, the initial one first. */
  readonly loads: string[] = [];
  readonly scripts: string[] = [];
  /** What a script answers; a throw rejects it. */
  answerScript: (source: string) => unknown = () => undefined;
  private history: string[] = [];
  private readonly bridge: Bridge;

  constructor(private latest: WebViewProps) {
    this.bridge = new Bridge(
      () => this.props.bridgeOrigin,
      () => this.props.javaScriptChannels,
    );
    this.loads.push(latest.initialUrl);
  }

  /** The props of the latest render. */
  get props(): WebViewProps {
    return this.latest;
  }

  rendered(props: WebViewProps): void {
    this.latest = props;
  }

  // The controller, as the app uses it.
  loadUrl(url: string): void {
    this.loads.push(url);
  }
  reload(): void {
    const url = this.history.at(-1);
    if (url) this.loads.push(url);
  }
  goBack(): void {
    if (this.history.length > 1) this.history.pop();
  }
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  async currentUrl(): Promise<string | undefined> {
    return this.history.at(-1);
  }
  async runJavaScript(source: string): Promise<unknown> {
    this.scripts.push(source);
    return this.answerScript(source);
  }
  addJavaScriptHandler(name: string, handler: PageHandler): void {
    this.bridge.addHandler(name, handler);
  }
  removeJavaScriptHandler(name: string): void {
    this.bridge.removeHandler(name);
  }

  // The page's part, as tests play it.
  /** A navigation the page starts; an allowed one in the main frame then loads. */
  navigate(
    url: string,
    { isMainFrame = true, navigationType }: { isMainFrame?: boolean; navigationType?: NavigationType } = {},
  ): NavigationPolicy {
    const policy = this.props.onNavigationRequest?.({ url, isMainFrame, navigationType }) ?? 'allow';
    if (policy === 'allow' && isMainFrame) this.showPage(url);
    return policy;
  }

  /** A page starts and finishes loading. */
  showPage(url: string): void {
    this.props.onPageStarted?.(url);
    this.history.push(url);
    this.props.onProgress?.(100);
    this.props.onPageFinished?.(url);
  }

  /** What a page at `sourceUrl` posts; answers whether the app received it. */
  post(raw: string, sourceUrl = this.history.at(-1) ?? ''): boolean {
    const message = parseBridgeMessage(raw);
    return message !== undefined && this.bridge.deliver(message, sourceUrl);
  }

  postOnChannel(channel: string, message: string, sourceUrl?: string): boolean {
    return this.post(JSON.stringify({ channel, message }), sourceUrl);
  }

  callHandler(handler: string, args: unknown[] = [], sourceUrl?: string): boolean {
    return this.post(JSON.stringify({ handler, args }), sourceUrl);
  }

  challenge(challenge: HttpAuthChallenge): HttpAuthCredential | undefined {
    return this.props.onHttpAuthRequest?.(challenge);
  }

  fail(error: WebViewLoadError): void {
    this.props.onLoadError?.(error);
  }
}

/** The fake web views made so far, the newest last. */
export const fakeWebViews = {
  all: [] as FakeWebView[],
  last(): FakeWebView {
    const view = this.all.at(-1);
    if (!view) throw new Error('No web view was made');
    return view;
  },
  clear(): void {
    this.all.length = 0;
  },
};

export function WebView(props: WebViewProps) {
  const [view] = useState(() => {
    const made = new FakeWebView(props);
    fakeWebViews.all.push(made);
    return made;
  });
  useEffect(() => {
    view.rendered(props);
  });
  useEffect(() => {
    view.props.onCreated?.(view);
  }, [view]);
  return <View testID={props.testID} />;
}
