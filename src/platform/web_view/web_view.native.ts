import { WebView as NativeWebView } from './native_web_view';
import type { WebViewComponent } from './types';

// The platform file names share the Node file's extension, so that the bundler picks them first.
export const WebView = NativeWebView satisfies WebViewComponent;
