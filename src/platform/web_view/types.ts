import type { ReactElement } from 'react';

/**
 * The in-app web view the web shop and the survey are shown in. Device: react-native-webview; web
 * build: an iframe, which can only look into and bridge pages of the app's own origin; Jest: a
 * scriptable fake that tests drive.
 *
 * The bridge (the JavaScript channels and the page handlers) exists only for pages of
 * `bridgeOrigin`: a page of any other origin may show, but what it posts is dropped.
 */

export type NavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
  /** Only iOS tells the kind; elsewhere it is absent. */
  readonly navigationType?: NavigationType;
}

export type NavigationPolicy = 'allow' | 'cancel';

export interface HttpAuthChallenge {
  readonly host: string;
  /** "https" or "http", without ":". */
  readonly protocol: string;
  /** Absent for the scheme's default port. */
  readonly port?: number;
  readonly realm?: string;
}

export interface HttpAuthCredential {
  readonly username: string;
  readonly password: string;
}

export interface WebViewLoadError {
  readonly url: string;
  readonly description: string;
  /** Set for an HTTP error answer; absent when the page could not be loaded at all. */
  readonly statusCode?: number;
}

/** Receives what a page of the bridge origin posts on a named channel. */
export type ChannelListener = (message: string, sourceUrl: string) => void;

/** A page handler called by page script through the bridge; its arguments are the page's. */
export type PageHandler = (...args: unknown[]) => unknown;

export interface WebViewController {
  loadUrl(url: string): void;
  reload(): void;
  goBack(): void;
  canGoBack(): Promise<boolean>;
  /** The address of the page shown now; absent before the first page. */
  currentUrl(): Promise<string | undefined>;
  /** Runs the script in the page and answers its value; rejects when the page refuses it. */
  runJavaScript(source: string): Promise<unknown>;
  addJavaScriptHandler(name: string, handler: PageHandler): void;
  removeJavaScriptHandler(name: string): void;
}

export interface WebViewProps {
  readonly initialUrl: string;
  /** The origin ("https://host[:port]", or any address on it) whose pages get the bridge. */
  readonly bridgeOrigin: string;
  readonly javaScriptChannels?: Readonly<Record<string, ChannelListener>>;
  readonly userAgent?: string;
  readonly onCreated?: (controller: WebViewController) => void;
  /**
   * Asked before each navigation the page itself starts; it must answer at once, because the
   * device web view waits for it. Absent: everything loads.
   */
  readonly onNavigationRequest?: (request: NavigationRequest) => NavigationPolicy;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  /** 0 to 100. */
  readonly onProgress?: (percent: number) => void;
  readonly onLoadError?: (error: WebViewLoadError) => void;
  /** The answer to an HTTP authentication challenge; none lets the web view ask the user. */
  readonly onHttpAuthRequest?: (challenge: HttpAuthChallenge) => HttpAuthCredential | undefined;
  /**
   * Pulling the page down reloads it. Only the iOS web view has the gesture; Android's would need
   * a scroll container around the web view, which takes the page's own scrolling from it.
   */
  readonly pullToRefresh?: boolean;
  readonly testID?: string;
}

export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
