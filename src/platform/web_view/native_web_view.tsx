/*
 * Renders the native web view and gives the app a controller for it once it is mounted. Two flows
 * meet here. Loads, allowed navigations and page reports move a trust flag, which decides whether
 * the native view gets a credential. Messages from the page either settle a waiting script call
 * or, after a check of the sender, go to the bridge. Values that long-lived callbacks need sit in
 * refs, so those callbacks stay the same across renders.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { Bridge, bridgeScript, evaluationScript, originOf, parseBridgeMessage } from './bridge';
import { webContentsDebuggingEnabled } from './debugging';
import { credentialToHold, messageSenderTrusted, type TopPageChange, topPageTrusted } from './native_trust';
import type { HttpAuthCredential, WebViewComponent, WebViewController, WebViewProps } from './types';

// A script whose answer never comes (the page went away meanwhile) must not hold its caller forever.
const evaluationTimeoutMillis = 10000;

/**
 * One script call waiting for its answer. Whichever comes first, answer or timeout, removes the
 * entry from the map, so the other finds nothing left to settle.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export const WebView = ((props: WebViewProps) => {
  const ref = useRef<NativeWebView>(null);
  // The memoised callbacks below are created once and would otherwise keep the props of the first
  // render; they read this ref at call time instead.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  // `initialUrl` counts only at mount. A later change of that prop loads nothing; `loadUrl` is the
  // way to move the view.
  const [source, setSource] = useState({ uri: props.initialUrl });
  // The last page the native view reported. It is a ref because only the controller reads it, so a
  // change needs no render.
  const page = useRef<{ url?: string; canGoBack: boolean }>({ canGoBack: false });
  // The credential goes to the native view only while the top page is on the bridge origin, as its
  // address tells (Android sends the first challenge before any page event): the library answers
  // every challenge with it, whichever host asks.
  const [onBridgeOrigin, setOnBridgeOrigin] = useState(() =>
    topPageTrusted(false, { kind: 'load', url: props.initialUrl }, props.bridgeOrigin),
  );
  // The updater form makes changes in one batch build on each other: from true, a main-frame
  // navigation to another site gives false, and a web shop page event right after it still gives
  // false.
  const moveTopPage = useCallback(
    (change: TopPageChange) =>
      setOnBridgeOrigin((trusted) => topPageTrusted(trusted, change, propsRef.current.bridgeOrigin)),
    [],
  );
  const pending = useRef(new Map<string, Pending>());
  const nextId = useRef(0);

  const bridge = useMemo(
    () =>
      new Bridge(
        () => propsRef.current.bridgeOrigin,
        () => propsRef.current.javaScriptChannels,
      ),
    [],
  );

  const controller = useMemo<WebViewController>(
    () => ({
      // Trust follows the requested address at once, without waiting for a page event, because a
      // page event cannot raise it.
      loadUrl: (url) => {
        moveTopPage({ kind: 'load', url });
        // The native view loads when the source's address changes; the same address again is a reload.
        if (page.current.url === url) ref.current?.reload();
        else setSource({ uri: url });
      },
      reload: () => ref.current?.reload(),
      goBack: () => ref.current?.goBack(),
      canGoBack: async () => page.current.canGoBack,
      currentUrl: async () => page.current.url,
      runJavaScript: (script) =>
        new Promise((resolve, reject) => {
          nextId.current += 1;
          // The counter keeps ids distinct within this component, and `slice(2)` cuts the leading
          // "0." from the random part.
          const id = `${nextId.current}-${Math.random().toString(36).slice(2)}`;
          const timer = setTimeout(() => {
            pending.current.delete(id);
            reject(new Error('The page gave no answer to the script'));
          }, evaluationTimeoutMillis);
          // Registered before the script is injected, so that its answer finds the entry. With no
          // view mounted nothing is injected, and the promise rejects when the timer fires.
          pending.current.set(id, { resolve, reject, timer });
          // The script checks the page's origin itself when it runs: the page may have moved on.
          const origin = originOf(propsRef.current.bridgeOrigin) ?? '';
          ref.current?.injectJavaScript(evaluationScript(id, script, origin));
        }),
      addJavaScriptHandler: (name, handler) => bridge.addHandler(name, handler),
      removeJavaScriptHandler: (name) => bridge.removeHandler(name),
    }),
    [bridge, moveTopPage],
  );

  const attach = useCallback(
    (view: NativeWebView | null) => {
      // React passes null when the view unmounts; controller calls that go through the ref then do
      // nothing. This callback must stay stable, since a new one would make React detach and
      // attach again and so call `onCreated` another time.
      ref.current = view;
      if (view) propsRef.current.onCreated?.(controller);
    },
    [controller],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parseBridgeMessage(event.nativeEvent.data);
    if (!message) return;
    if (message.kind === 'result') {
      const waiting = pending.current.get(message.id);
      // An answer that arrives after its timeout has no entry any more and is dropped.
      if (!waiting) return;
      pending.current.delete(message.id);
      clearTimeout(waiting.timer);
      if (message.ok) waiting.resolve(message.value);
      else waiting.reject(new Error(String(message.value)));
      return;
    }
    // The event names the sending frame (its address on iOS, its origin on Android), not the top page.
    const sender = event.nativeEvent.url;
    if (!messageSenderTrusted(sender, Platform.OS, propsRef.current.bridgeOrigin)) return;
    bridge.deliver(message, sender);
  };

  // Records the page for the controller and reports it as a page event, which can withdraw trust
  // but not grant it.
  const pageAt = (url: string, canGoBack: boolean) => {
    page.current = { url, canGoBack };
    moveTopPage({ kind: 'pageEvent', url });
  };

  // The app's handler runs during render, not when a challenge arrives, and runs again whenever
  // its identity changes. Losing trust turns the value into undefined, which takes the credential
  // away from the native view.
  const credential: HttpAuthCredential | undefined = useMemo(
    () => credentialToHold(onBridgeOrigin, props.bridgeOrigin, props.onHttpAuthRequest),
    [onBridgeOrigin, props.bridgeOrigin, props.onHttpAuthRequest],
  );

  const channelNames = Object.keys(props.javaScriptChannels ?? {});
  const origin = originOf(props.bridgeOrigin) ?? '';

  return (
    <NativeWebView
      ref={attach}
      testID={props.testID}
      source={source}
      userAgent={props.userAgent}
      injectedJavaScriptBeforeContentLoaded={bridgeScript(origin, channelNames)}
      javaScriptEnabled
      webviewDebuggingEnabled={webContentsDebuggingEnabled()}
      setSupportMultipleWindows={false}
      overScrollMode="never"
      pullToRefreshEnabled={props.pullToRefresh ?? false}
      showsHorizontalScrollIndicator={false}
      style={{ backgroundColor: 'transparent' }}
      basicAuthCredential={credential}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => {
        const decide = propsRef.current.onNavigationRequest;
        // Without frame information the request counts as the top page's, so an address on another
        // site withdraws trust instead of leaving it as it was.
        const isMainFrame = request.isTopFrame ?? true;
        const allowed =
          !decide ||
          decide({ url: request.url, isMainFrame, navigationType: request.navigationType }) === 'allow';
        // A cancelled navigation leaves the top page where it is, so only an allowed one may
        // change trust.
        if (allowed) moveTopPage({ kind: 'navigation', url: request.url, isMainFrame });
        return allowed;
      }}
      onLoadStart={({ nativeEvent }) => {
        // Recorded before the callback runs, so that `currentUrl()` called from `onPageStarted`
        // already answers with the new page.
        pageAt(nativeEvent.url, nativeEvent.canGoBack);
        propsRef.current.onPageStarted?.(nativeEvent.url);
      }}
      onLoadEnd={({ nativeEvent }) => {
        pageAt(nativeEvent.url, nativeEvent.canGoBack);
        propsRef.current.onPageFinished?.(nativeEvent.url);
      }}
      onNavigationStateChange={(state) => pageAt(state.url, state.canGoBack)}
      onLoadProgress={({ nativeEvent }) =>
        propsRef.current.onProgress?.(Math.round(nativeEvent.progress * 100))
      }
      onError={({ nativeEvent }) =>
        propsRef.current.onLoadError?.({ url: nativeEvent.url, description: nativeEvent.description })
      }
      onHttpError={({ nativeEvent }) =>
        propsRef.current.onLoadError?.({
          url: nativeEvent.url,
          description: nativeEvent.description,
          statusCode: nativeEvent.statusCode,
        })
      }
    />
  );
}) satisfies WebViewComponent;
