/*
 * Exercises both ends of the page-to-app bridge. The generated page scripts run in a bare
 * `node:vm` context that stands in for a page, and the texts they post go through
 * `parseBridgeMessage`, so script and parser are checked against each other. `Bridge` is then fed
 * parsed messages with a source address, to show which ones reach the app's listeners and
 * handlers.
 */
import { runInNewContext } from 'node:vm';

import { Bridge, bridgeScript, evaluationScript, parseBridgeMessage } from './bridge';

/**
 * `Bridge` takes this whole address and reduces it to its origin itself; the script builders
 * compare with `location.origin`, so tests hand them the origin alone.
 */
const shop = 'https://www.ombrix.nl/vok/';

/** Runs page script in a page at `href`, as the device web view does; answers what it posted. */
function runInPage(script: string, href: string) {
  const posted: string[] = [];
  const window: Record<string, unknown> = {
    location: new URL(href),
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  // The scripts read everything through `window.`, so the context's global object must name
  // itself, or they would end in a ReferenceError.
  window.window = window;
  window.parent = window;
  runInNewContext(script, window);
  return { window, posted };
}

describe('the bridge script', () => {
  it.each([
    ['a web shop page', 'https://www.ombrix.nl/vok/cart', true],
    ['another host', 'https://evil.example/vok/cart', false],
    ['the web shop host over http', 'http://www.ombrix.nl/vok/cart', false],
    ['the web shop host on another port', 'https://www.ombrix.nl:8443/vok/', false],
  ])('on %s defines the channel: %s', (_name, href, defined) => {
    const { window, posted } = runInPage(bridgeScript(new URL(shop).origin, ['OmbrixFlutterChannel']), href);
    const channel = window.OmbrixFlutterChannel as { postMessage(text: string): void } | undefined;
    expect(channel !== undefined).toBe(defined);
    // Where the script returned early there is no channel object, and the optional call does
    // nothing.
    channel?.postMessage('https://www.ombrix.nl/vok/cart-download');
    if (defined) {
      expect(posted.map(parseBridgeMessage)).toEqual([
        { kind: 'channel', name: 'OmbrixFlutterChannel', message: 'https://www.ombrix.nl/vok/cart-download' },
      ]);
    }
  });

  it('posts the value of an evaluated script, and the error of a failing one', () => {
    // Both scripts run in one page, so the second also shows that a post still works after an
    // earlier evaluation. `missing()` throws inside the script's own `try`, which turns the error
    // into a posted text with `ok` false instead of failing the run.
    const { posted } = runInPage(
      evaluationScript('7', '1 + 1') + evaluationScript('8', 'missing()'),
      'https://www.ombrix.nl/vok/',
    );
    expect(posted.map(parseBridgeMessage)).toEqual([
      { kind: 'result', id: '7', ok: true, value: 2 },
      { kind: 'result', id: '8', ok: false, value: expect.stringContaining('missing') },
    ]);
  });

  it.each([
    ['a web shop page', 'https://www.ombrix.nl/vok/cart', true],
    ['a page of another site', 'https://partner.example/403', false],
  ])('runs a script meant for the web shop on %s: %s', (_name, href, runs) => {
    const origin = new URL(shop).origin;
    const { posted } = runInPage(evaluationScript('9', '1 + 1', origin), href);
    // A refusal is posted under the same id, so the caller gets an answer either way; the value, 2
    // or the refusal text, is left out of the match.
    expect(parseBridgeMessage(posted[0])).toMatchObject({ kind: 'result', id: '9', ok: runs });
  });
});

describe('Bridge', () => {
  const received: unknown[] = [];
  const bridge = new Bridge(
    () => shop,
    () => ({ OmbrixFlutterChannel: (message, source) => received.push(['channel', message, source]) }),
  );
  bridge.addHandler('continueShoppingClicked', (...args) => received.push(['handler', ...args]));

  // All rows share one bridge and this array, so it is emptied in place: the listeners keep
  // pushing to the same object.
  beforeEach(() => (received.length = 0));

  it.each([
    [
      'a channel post from the web shop',
      { channel: 'OmbrixFlutterChannel', message: 'f' },
      'https://www.ombrix.nl/vok/cart',
      true,
    ],
    [
      'a handler call from the web shop',
      { handler: 'continueShoppingClicked', args: ['x'] },
      'https://www.ombrix.nl/vok/cart',
      true,
    ],
    [
      'a channel post from another site',
      { channel: 'OmbrixFlutterChannel', message: 'f' },
      'https://evil.example/',
      false,
    ],
    [
      'a handler call from another site',
      { handler: 'continueShoppingClicked', args: [] },
      'http://127.0.0.1:9/partner/',
      false,
    ],
    [
      'a post from a page without an address',
      { channel: 'OmbrixFlutterChannel', message: 'f' },
      'about:blank',
      false,
    ],
    ['an unknown channel', { channel: 'Other', message: 'f' }, 'https://www.ombrix.nl/vok/', false],
    ['a removed handler', { handler: 'downloadPdfClicked', args: [] }, 'https://www.ombrix.nl/vok/', false],
  ])('%s is delivered: %s', (_name, payload, source, delivered) => {
    const message = parseBridgeMessage(JSON.stringify(payload));
    // Every payload in the table parses, so a false here comes from `deliver`: from the source's
    // origin or from a name nobody registered. `about:blank` has the opaque origin "null", which
    // `originOf` turns into undefined.
    expect(message && bridge.deliver(message, source)).toBe(delivered);
    expect(received.length > 0).toBe(delivered);
  });

  // `42` and `null` are valid JSON but not objects, and a channel name that is a number matches
  // none of the message shapes.
  it.each(['not json', '42', 'null', '{"channel": 1}', '{}'])('ignores the message %s', (raw) => {
    expect(parseBridgeMessage(raw)).toBeUndefined();
  });
});
