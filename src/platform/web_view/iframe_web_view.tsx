import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bridge, bridgeScript, originOf, parseBridgeMessage } from './bridge';
import type { NavigationRequest, WebViewComponent, WebViewController, WebViewProps } from './types';

// The web build shows pages in an iframe. The browser lets the app look into a frame only while it
// shows a page of the app's own origin: only there can links be decided on, scripts run and the
// bridge be set up. A page of another origin shows, but the app neither sees nor bridges it; its
// links load without being asked about. User agent and authentication answers are the browser's.
//
// Whatever the page, it stays inside the frame: the sandbox takes from it the navigation of the
// app's own window and any window of its own (as the device's web view opens none), and leaves it
// what a web shop page needs: scripts, its own origin (for the bridge and for the app to look in),
// forms, dialogs and downloads. A page of the app's own origin could still reach past the sandbox
// through the app's window; only the web shop's own pages are on it.
const frameSandbox = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

type FrameWindow = Window & { eval(source: string): unknown };

/** The frame's window while it shows a page the app may look into, else none. */
function readableWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const view = frame?.contentWindow as FrameWindow | null | undefined;
    // Reading the address of a page of another origin throws.
    return view && view.location.href ? view : undefined;
  } catch {
    return undefined;
  }
}

/** The address a click on the event's target follows, when it is a link. */
function linkOf(event: MouseEvent): string | undefined {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
  if (!anchor || event.defaultPrevented || event.button !== 0) return undefined;
  const href = anchor.getAttribute('href') ?? '';
  // A link to a place in the same page is no navigation.
  if (href.startsWith('#')) return undefined;
  return anchor.href;
}

/** The address a GET form's submission loads; none for other forms. */
function formTarget(form: HTMLFormElement): string | undefined {
  if ((form.method || 'get').toLowerCase() !== 'get') return undefined;
  const url = new URL(form.action, form.ownerDocument.baseURI);
  const query = new URLSearchParams();
  new FormData(form).forEach((value, name) => {
    if (typeof value === 'string') query.append(name, value);
  });
  url.search = query.toString();
  return url.toString();
}

/** Script addresses run in the page they are followed in; they load no page. */
const isScriptUrl = (url: string) => /^javascript:/i.test(url.trim());

export const WebView = ((props: WebViewProps) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  // The addresses shown, for going back.
  const history = useRef<string[]>([]);
  const announced = useRef<string | undefined>(undefined);
  // The address last asked for: all the app knows of a page of another origin.
  const requested = useRef(props.initialUrl);
  // The frame's own address stays the first: a changed `src` would load the new page as a new
  // entry of the browser's history, which the next back would spend inside the frame.
  const [firstUrl] = useState(props.initialUrl);
  const startedOn = useRef(props.initialUrl);
  // Set while the app itself moves the frame on, so that the frame's own navigation watch lets the
  // app's load pass (the browser tells of it at once, within the call).
  const ownLoad = useRef(false);

  const bridge = useMemo(
    () =>
      new Bridge(
        () => propsRef.current.bridgeOrigin,
        () => propsRef.current.javaScriptChannels,
      ),
    [],
  );

  const controller = useMemo<WebViewController>(() => {
    const navigate = (url: string) => {
      announced.current = url;
      requested.current = url;
      propsRef.current.onPageStarted?.(url);
      // The frame's pages stay out of the browser's history: back is the app's to answer (see
      // src/platform/back_button), and the app goes back along `history` below.
      const target = frame.current?.contentWindow;
      if (target) moveOn(() => target.location.replace(url));
      else if (frame.current) frame.current.src = url;
    };
    const moveOn = (move: () => void) => {
      ownLoad.current = true;
      try {
        move();
      } finally {
        ownLoad.current = false;
      }
    };
    return {
      loadUrl: navigate,
      reload: () => {
        const view = readableWindow(frame.current);
        if (view) moveOn(() => view.location.reload());
        // The browser's error page or another site's page: load again what was asked for last.
        else moveOn(() => frame.current?.contentWindow?.location.replace(requested.current));
      },
      goBack: () => {
        if (history.current.length < 2) return;
        history.current.pop();
        const previous = history.current.pop();
        if (previous) navigate(previous);
      },
      canGoBack: async () => history.current.length > 1,
      currentUrl: async () => history.current.at(-1),
      runJavaScript: async (source) => {
        const view = readableWindow(frame.current);
        if (!view) throw new Error('The page does not let the app run scripts');
        return view.eval(source);
      },
      addJavaScriptHandler: (name, handler) => bridge.addHandler(name, handler),
      removeJavaScriptHandler: (name) => bridge.removeHandler(name),
    };
  }, [bridge]);

  useEffect(() => {
    propsRef.current.onCreated?.(controller);
  }, [controller]);

  // A new start address loads as a device's web view loads a new source.
  useEffect(() => {
    if (props.initialUrl === startedOn.current) return;
    startedOn.current = props.initialUrl;
    controller.loadUrl(props.initialUrl);
  }, [props.initialUrl, controller]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = parseBridgeMessage(event.data);
      // The message event names the sender's origin; a page of another origin is not trusted.
      if (message) bridge.deliver(message, readableWindow(frame.current)?.location.href ?? event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bridge]);

  const decide = (request: NavigationRequest, event: Event) => {
    const ask = propsRef.current.onNavigationRequest;
    if (!ask) return;
    const allowed = ask(request) === 'allow';
    // A script address the rules let through runs in its page, as the browser runs it.
    if (allowed && isScriptUrl(request.url)) return;
    event.preventDefault();
    if (allowed) controller.loadUrl(request.url);
  };

  /**
   * Any other navigation the page starts (its scripts moving it on, a form posted) is asked about
   * too, where the browser tells of one (its navigation interface); a reload, a step in the history
   * and a move within the page go on, as on a device. Only those begun before the page has loaded
   * go unasked: the watch is set up on the loaded page.
   */
  const onNavigate = (event: NavigateEvent) => {
    const ask = propsRef.current.onNavigationRequest;
    if (!ask || ownLoad.current || !event.cancelable || event.destination.sameDocument) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    const url = event.destination.url;
    // A posted form's body cannot be loaded again by the app: when let through, it goes on itself.
    const posted = event.formData !== null;
    const allowed =
      ask({ url, isMainFrame: true, navigationType: posted ? 'formsubmit' : 'other' }) === 'allow';
    if (allowed && posted) return;
    event.preventDefault();
    if (allowed) controller.loadUrl(url);
  };

  const onLoad = () => {
    const view = readableWindow(frame.current);
    const url = view?.location.href ?? requested.current;
    if (announced.current !== url) propsRef.current.onPageStarted?.(url);
    announced.current = undefined;
    // A page of the app's own origin that cannot be looked into is the browser's error page: the
    // page did not load (no connection, no answer).
    if (!view && originOf(requested.current) === window.location.origin) {
      propsRef.current.onLoadError?.({ url: requested.current, description: 'The page could not be loaded' });
      propsRef.current.onPageFinished?.(url);
      return;
    }
    if (history.current.at(-1) !== url) history.current.push(url);
    if (view) {
      const channels = Object.keys(propsRef.current.javaScriptChannels ?? {});
      const origin = originOf(propsRef.current.bridgeOrigin);
      if (origin) view.eval(bridgeScript(origin, channels));
      view.document.addEventListener('click', (event) => {
        const url = linkOf(event);
        if (url) decide({ url, isMainFrame: true, navigationType: 'click' }, event);
      });
      view.document.addEventListener('submit', (event) => {
        const url = formTarget(event.target as HTMLFormElement);
        if (url) decide({ url, isMainFrame: true, navigationType: 'formsubmit' }, event);
      });
      (view as Partial<Pick<Window, 'navigation'>>).navigation?.addEventListener('navigate', onNavigate);
    }
    propsRef.current.onProgress?.(100);
    propsRef.current.onPageFinished?.(url);
  };

  return (
    <View style={styles.root} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: firstUrl,
        onLoad,
        title: 'web shop',
        sandbox: frameSandbox,
        'data-testid': props.testID ? `${props.testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}) satisfies WebViewComponent;

const styles = StyleSheet.create({ root: { flex: 1 } });
