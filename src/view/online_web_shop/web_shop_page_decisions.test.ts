/*
 * Checks the decision functions of the web shop page against tables of inputs and expected
 * results. The functions take all their state as arguments and return a value, so the rows need no
 * web view, bloc or mock. Most tables start from a plain case and change a field or two per row,
 * so that a failing row points at the condition that broke. Counters and flags such as the refresh
 * attempts are passed in by hand here; on the page the controller keeps them between calls.
 */
import { WebViewState } from '@/bloc/webview/webview_state';
import { UnknownErrorException } from '@/core/exceptions';
import {
  accountChangeStatusOf,
  asksForRating,
  backAction,
  hasAnalyticsConsent,
  isFirstLoadReady,
  tokenErrorStep,
  updateAccessToken,
} from './web_shop_page_decisions';

// The number passed in is how many refreshes were already asked for in a row. With the limit at
// three, 2 still gives a refresh and returns 3, while 3 gives up. A clean result carries no count,
// because the caller sets its own back to zero.
describe('tokenErrorStep', () => {
  const refused = '<html><body><h1>403 Forbidden</h1></body></html>';
  it.each([
    ['a clean page', '<html><h1>Welkom</h1></html>', 2, { kind: 'clean' }],
    ['a page that could not be read', undefined, 2, { kind: 'clean' }],
    ['the first token error', refused, 0, { kind: 'refresh', attempts: 1 }],
    ['an invalid grant', '<pre>InvalidGrantError</pre>', 1, { kind: 'refresh', attempts: 2 }],
    ['the third in a row', refused, 2, { kind: 'refresh', attempts: 3 }],
    ['the fourth in a row', refused, 3, { kind: 'gaveUp' }],
  ])('%s', (_name, html, attempts, expected) => {
    expect(tokenErrorStep(html, attempts)).toEqual(expected);
  });
});

describe('isFirstLoadReady', () => {
  // This base passes, and the rows below break one condition at a time. The row with
  // "login?next=cart" shows that the path is judged and not the whole address: the address ends in
  // "cart", its path in "login", so the first load goes on.
  const ready = { url: 'https://www.ombrix.nl/vok/', hasError: false, isLoading: false, isFirstLoad: true };
  it.each([
    [ready, true],
    [{ ...ready, url: 'https://www.ombrix.nl/vok/login' }, false],
    [{ ...ready, url: 'https://www.ombrix.nl/vok/login?next=cart' }, false],
    [{ ...ready, hasError: true }, false],
    [{ ...ready, isLoading: true }, false],
    [{ ...ready, isFirstLoad: false }, false],
  ])('%j: %s', (input, expected) => {
    expect(isFirstLoadReady(input)).toBe(expected);
  });
});

describe('updateAccessToken', () => {
  // The base address decides who may get a token: the partner site lies outside it and comes back
  // unchanged. Removal comes before that check in the function, so it needs no web shop address.
  const config = { webShopBaseUrl: 'https://www.ombrix.nl/vok/' };
  it.each([
    [
      'sets a token',
      'https://www.ombrix.nl/vok/?tab=1',
      { token: 'new' },
      'https://www.ombrix.nl/vok/?tab=1&access_token=new',
    ],
    [
      'replaces a token',
      'https://www.ombrix.nl/vok/?access_token=old',
      { token: 'new' },
      'https://www.ombrix.nl/vok/?access_token=new',
    ],
    [
      'removes a token',
      'https://www.ombrix.nl/vok/?access_token=old&tab=1',
      { remove: true },
      'https://www.ombrix.nl/vok/?tab=1',
    ],
    [
      'keeps an address without a token',
      'https://www.ombrix.nl/vok/cart',
      {},
      'https://www.ombrix.nl/vok/cart',
    ],
    ['gives another site no token', 'https://partner.example/', { token: 'new' }, 'https://partner.example/'],
    ['leaves an address that does not parse', 'p/2050163', { token: 'new' }, 'p/2050163'],
  ])('%s', (_name, address, change, expected) => {
    expect(updateAccessToken(address, change, config)).toBe(expected);
  });
});

// The skip flag counts only when there is no "consents" cookie. In the second row the text after
// the last "=" is "necessary%3A1%7Cga%3A0", which lacks "ga%3A1", so the answer is no although the
// flag is set.
describe('the cookies of a finished page', () => {
  it.each([
    [[{ name: 'consents', value: 'necessary%3A1%7Cga%3A1' }], false, true],
    [[{ name: 'consents', value: 'v=necessary%3A1%7Cga%3A0' }], true, false],
    [[], true, true],
    [[], false, false],
  ])('consent of %j with the skip flag %s: %s', (cookies, skip, expected) => {
    expect(hasAnalyticsConsent(cookies, skip)).toBe(expected);
  });

  // Three conditions must hold together: the cookie reads "true", no rating was asked before, and
  // the address contains "orderConfirmation". Each row after the first breaks one of them.
  it.each([
    ['true', false, 'https://www.ombrix.nl/vok/orderConfirmation', true],
    ['true', true, 'https://www.ombrix.nl/vok/orderConfirmation', false],
    ['false', false, 'https://www.ombrix.nl/vok/orderConfirmation', false],
    ['true', false, 'https://www.ombrix.nl/vok/cart', false],
  ])('rating with userPlacedOrder=%s, asked before %s, on %s: %s', (value, asked, url, expected) => {
    expect(asksForRating([{ name: 'userPlacedOrder', value }], asked, url)).toBe(expected);
  });
});

describe('backAction', () => {
  // The current and initial addresses are equal on purpose. With the native home screen on, that
  // equality means "pop" even when there is history, which is why the row expecting "goBack" there
  // has to change currentUrl to "x".
  const home = {
    nativeHomeScreen: false,
    platform: 'android',
    canSwipeBack: false,
    canGoBack: false,
    currentUrl: 'https://www.ombrix.nl/vok/',
    initialUrl: 'https://www.ombrix.nl/vok/',
    returnToScannerOnBack: false,
    exitWarningShown: false,
  };
  it.each([
    ['the web shop home without history', home, 'exitWarning'],
    ['after the warning', { ...home, exitWarningShown: true }, 'exitApp'],
    ['with history', { ...home, canGoBack: true }, 'goBack'],
    ['a product opened from the scanner', { ...home, returnToScannerOnBack: true }, 'openScannerTab'],
    [
      'a pushed page on iOS that can swipe',
      { ...home, nativeHomeScreen: true, platform: 'ios', canSwipeBack: true },
      'system',
    ],
    ['a pushed page back at its first address', { ...home, nativeHomeScreen: true, canGoBack: true }, 'pop'],
    [
      'a pushed page with history',
      { ...home, nativeHomeScreen: true, canGoBack: true, currentUrl: 'x' },
      'goBack',
    ],
  ])('%s', (_name, input, expected) => {
    expect(backAction(input)).toBe(expected);
  });
});

// Two kinds of state become three statuses: a completed fetch is split by accountChanged, a failed
// one is an error whatever its exception.
describe('the account overlay after the web shop’s account selection', () => {
  it.each([
    [
      'another account',
      WebViewState.fetchUserDetailsCompletedAfterAccountChange({ accountChanged: true }),
      'success',
    ],
    [
      'the same account',
      WebViewState.fetchUserDetailsCompletedAfterAccountChange({ accountChanged: false }),
      'successWithoutChange',
    ],
    [
      'a failed follow-up',
      WebViewState.fetchUserDetailsAfterAccountChangeIsFailed({
        exception: new UnknownErrorException({ code: 'x' }),
      }),
      'error',
    ],
  ])('%s', (_case, state, status) => {
    expect(accountChangeStatusOf(state)).toBe(status);
  });
});
