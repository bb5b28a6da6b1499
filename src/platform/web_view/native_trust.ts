import { originOf } from './bridge';
import type { HttpAuthChallenge, HttpAuthCredential } from './types';

// What the device web view may trust, worked out from addresses only. react-native-webview 13.16
// answers every Basic challenge with the one credential it holds, whichever host asks (a frame or
// image of another host inside the page too), and tells a message's sender only as an address:
// the sending frame's on iOS, the sending frame's origin on Android (the top page's address on
// Android web views without the web message listener).

/** Whether the address is on the bridge origin: its scheme, host and port. */
export function isOnOrigin(url: string, bridgeOrigin: string): boolean {
  const origin = originOf(bridgeOrigin);
  return origin !== undefined && originOf(url) === origin;
}

/** What moves the top page, and with it whether the web view may hold the credential. */
export type TopPageChange =
  /** The app loads an address (the first one, or `loadUrl`). */
  | { kind: 'load'; url: string }
  /** A navigation was allowed to go ahead. */
  | { kind: 'navigation'; url: string; isMainFrame: boolean }
  /** The web view reports a page (start, end, history change): it may take trust away, never give it. */
  | { kind: 'pageEvent'; url: string };

/** Whether the top page is on the bridge origin after the change. */
export function topPageTrusted(trusted: boolean, change: TopPageChange, bridgeOrigin: string): boolean {
  switch (change.kind) {
    case 'load':
      return isOnOrigin(change.url, bridgeOrigin);
    case 'navigation':
      return change.isMainFrame ? isOnOrigin(change.url, bridgeOrigin) : trusted;
    case 'pageEvent':
      return trusted && isOnOrigin(change.url, bridgeOrigin);
  }
}

/** The bridge origin's host, scheme and port, as a challenge of that origin names them. */
export function challengeOf(bridgeOrigin: string): HttpAuthChallenge | undefined {
  const origin = originOf(bridgeOrigin);
  if (!origin) return undefined;
  const url = new URL(origin);
  return {
    host: url.hostname,
    protocol: url.protocol.replace(':', ''),
    port: url.port === '' ? undefined : Number(url.port),
  };
}

/**
 * The credential handed to the web view: the app's answer to a challenge of the bridge origin, and
 * only while the top page is on it (the web view answers any challenge with what it holds).
 */
export function credentialToHold(
  trusted: boolean,
  bridgeOrigin: string,
  answer: ((challenge: HttpAuthChallenge) => HttpAuthCredential | undefined) | undefined,
): HttpAuthCredential | undefined {
  const challenge = challengeOf(bridgeOrigin);
  return trusted && challenge ? answer?.(challenge) : undefined;
}

/**
 * Whether a message came from a frame of the bridge origin. On Android only a bare origin names the
 * sending frame; a whole address is the top page's, which a frame of another site inside it would
 * share, so it is not trusted.
 */
export function messageSenderTrusted(source: string, platform: string, bridgeOrigin: string): boolean {
  if (platform === 'android' && originOf(source) !== source.replace(/\/$/, '')) return false;
  return isOnOrigin(source, bridgeOrigin);
}
