import type { WebViewComponent } from './types';
import { WebView as FakeWebViewComponent } from './fake_web_view';

export { FakeWebView, fakeWebViews } from './fake_web_view';

// Node and Jest: the scriptable fake.
export const WebView = FakeWebViewComponent satisfies WebViewComponent;
