import type { ScreensListEnum } from './screens_list_enum';

/**
 * What the web shop page needs of its web view: running a script in the page, and the app handlers
 * that page script reaches by name through the web view's bridge.
 */
export interface ScriptableWebView {
  runJavaScript(source: string): Promise<unknown>;
  addJavaScriptHandler(name: string, handler: (...args: unknown[]) => unknown): void;
  removeJavaScriptHandler(name: string): void;
}

/** What the two handlers do in the app. */
export interface ContinueShoppingActions {
  /** Switches the bottom bar to the web shop tab. */
  openWebShopTab(): void;
  /** The screen the app navigator recorded as current. */
  currentScreen(): ScreensListEnum | undefined;
  /** Pops the top route of the navigator that holds the web view. */
  popRoute(): void;
  /** Tells the user that the price offer PDF is downloaded in the web shop (an alert with an OK button). */
  showPriceOfferPdfInfo(): void;
}

export const continueShoppingHandler = 'continueShoppingClicked';
export const downloadPdfHandler = 'downloadPdfClicked';
const priceOfferPdfClasses = 'btn btn-outline-primary btn-block font-weight-bold priceOfferPdf';

/**
 * Adds click listeners to the page's "continue shopping" button and its price-offer PDF button.
 * A click calls the app handler through the bridge of the native web view, or, on the web build,
 * through a message to the page that holds the frame.
 */
export const continueShoppingScript = `(function () {
  function callApp(handler, argument) {
    var message = JSON.stringify({ handler: handler, args: [argument] });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
  }
  var continueShopping = document.getElementById('continueShopping');
  if (continueShopping) continueShopping.addEventListener('click', function () {
    callApp(${JSON.stringify(continueShoppingHandler)}, 'continueShopping');
  });
  var pdf = document.getElementsByClassName(${JSON.stringify(priceOfferPdfClasses)})[0];
  if (pdf) pdf.addEventListener('click', function () {
    callApp(${JSON.stringify(downloadPdfHandler)}, ${JSON.stringify(priceOfferPdfClasses)});
  });
})();`;

/** Run each time a web shop page has finished loading. */
export async function injectContinueShoppingAndPdfPriceJavascript(
  webView: ScriptableWebView,
  actions: ContinueShoppingActions,
): Promise<void> {
  await webView.runJavaScript(continueShoppingScript);
  webView.addJavaScriptHandler(continueShoppingHandler, () => {
    actions.openWebShopTab();
    webView.removeJavaScriptHandler(continueShoppingHandler);
    if (actions.currentScreen() === 'popUpWebshop') actions.popRoute();
  });
  webView.addJavaScriptHandler(downloadPdfHandler, () => actions.showPriceOfferPdfInfo());
}
