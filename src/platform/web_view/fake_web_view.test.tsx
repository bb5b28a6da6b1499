/*
 * Renders the fake web view twice with different channel listeners, then plays the page's part
 * through the instance the component registered in `fakeWebViews`.
 */
import { render } from '@testing-library/react-native';

import { fakeWebViews, WebView } from '@/platform/web_view/web_view';

describe('the fake web view', () => {
  it('hands itself to the app, follows the latest props and bridges only the bridge origin', () => {
    const posted: string[] = [];
    const created: unknown[] = [];
    const props = {
      initialUrl: 'https://www.ombrix.nl/vok/',
      bridgeOrigin: 'https://www.ombrix.nl/vok/',
      onCreated: (controller: unknown) => created.push(controller),
    };
    const { rerender } = render(
      <WebView
        {...props}
        javaScriptChannels={{ OmbrixFlutterChannel: (message) => posted.push(`first ${message}`) }}
      />,
    );
    rerender(
      <WebView
        {...props}
        javaScriptChannels={{ OmbrixFlutterChannel: (message) => posted.push(`latest ${message}`) }}
      />,
    );
    const view = fakeWebViews.last();
    // The instance lives in component state, so the second render reuses it and `onCreated` is not
    // called again.
    expect(created).toEqual([view]);
    // Must come before the first post, which takes the last shown page as its source; with none
    // shown, it would be dropped.
    view.showPage('https://www.ombrix.nl/vok/cart');
    expect(view.postOnChannel('OmbrixFlutterChannel', 'a')).toBe(true);
    expect(view.postOnChannel('OmbrixFlutterChannel', 'b', 'https://evil.example/')).toBe(false);
    expect(posted).toEqual(['latest a']);
  });
});
