import type { ChannelListener, PageHandler } from './types';

/** The origin of an address, or none when it does not parse as an absolute one. */
export function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Page script that gives pages of `origin` one object per channel name, whose `postMessage` hands
 * the text to the app (through the device web view's bridge, or as a message to the app's window
 * that holds the frame on the web build). Other pages get no channel objects.
 */
export function bridgeScript(origin: string, channels: readonly string[]): string {
  return `(function () {
  var origin = ${JSON.stringify(origin)};
  if (window.location.origin !== origin) return;
  function post(payload) {
    var text = JSON.stringify(payload);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, origin);
  }
  ${JSON.stringify(channels)}.forEach(function (name) {
    window[name] = { postMessage: function (message) { post({ channel: name, message: String(message) }); } };
  });
})();
true;`;
}

/** What a page sent over the bridge. */
export type BridgeMessage =
  | { kind: 'channel'; name: string; message: string }
  | { kind: 'handler'; name: string; args: unknown[] }
  | { kind: 'result'; id: string; ok: boolean; value: unknown };

export function parseBridgeMessage(raw: unknown): BridgeMessage | undefined {
  if (typeof raw !== 'string') return undefined;
  let data: unknown;
  try {
    data = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (typeof record.channel === 'string' && typeof record.message === 'string') {
    return { kind: 'channel', name: record.channel, message: record.message };
  }
  if (typeof record.handler === 'string') {
    return { kind: 'handler', name: record.handler, args: Array.isArray(record.args) ? record.args : [] };
  }
  if (typeof record.result === 'string' && typeof record.ok === 'boolean') {
    return { kind: 'result', id: record.result, ok: record.ok, value: record.value };
  }
  return undefined;
}

/**
 * Hands channel messages and handler calls to the app, but only those that come from a page of the
 * bridge origin; whatever another page posts is dropped.
 */
export class Bridge {
  private readonly handlers = new Map<string, PageHandler>();

  constructor(
    private readonly origin: () => string,
    private readonly channels: () => Readonly<Record<string, ChannelListener>> | undefined,
  ) {}

  addHandler(name: string, handler: PageHandler): void {
    this.handlers.set(name, handler);
  }

  removeHandler(name: string): void {
    this.handlers.delete(name);
  }

  /** Whether a page at that address may use the bridge. */
  trusts(sourceUrl: string): boolean {
    const origin = originOf(this.origin());
    return origin !== undefined && originOf(sourceUrl) === origin;
  }

  /** Delivers a channel message or handler call; answers whether it was delivered. */
  deliver(message: BridgeMessage, sourceUrl: string): boolean {
    if (message.kind === 'result' || !this.trusts(sourceUrl)) return false;
    if (message.kind === 'channel') {
      const listener = this.channels()?.[message.name];
      if (!listener) return false;
      listener(message.message, sourceUrl);
      return true;
    }
    const handler = this.handlers.get(message.name);
    if (!handler) return false;
    handler(...message.args);
    return true;
  }
}

/**
 * Script that runs `source` in the page and posts its value (awaited when it is a promise) back as
 * a result message with the given id. Given an origin, it runs only in a page of that origin and
 * posts a refusal elsewhere.
 */
export function evaluationScript(id: string, source: string, origin?: string): string {
  return `(function () {
  function post(ok, value) {
    var text = JSON.stringify({ result: ${JSON.stringify(id)}, ok: ok, value: value === undefined ? null : value });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  }
  var origin = ${JSON.stringify(origin ?? null)};
  if (origin !== null && window.location.origin !== origin) { post(false, 'The page is not one of ' + origin); return; }
  try {
    var value = (0, eval)(${JSON.stringify(source)});
    if (value && typeof value.then === 'function') value.then(function (v) { post(true, v); }, function (e) { post(false, String(e)); });
    else post(true, value);
  } catch (error) { post(false, String(error)); }
})();
true;`;
}
