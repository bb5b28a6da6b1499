import type { WebViewController } from '@/platform/web_view/types';

/** Whether the text parses as an absolute address (any scheme, in any case). */
export function isAbsoluteAddress(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * The address a web shop page loads for a request: an empty one is the home address, a relative
 * one (a bare path) is taken from the web shop base URL, an absolute one loads as it is.
 */
export function addressToLoad(address: string, webShopBaseUrl: string, homeUrl: () => string): string {
  if (address === '') return homeUrl();
  if (isAbsoluteAddress(address)) return address;
  return `${webShopBaseUrl}${address}`;
}

/** Loads absolute or web-shop-relative addresses in a web view. */
export class WebviewControllerHandler {
  constructor(
    private readonly webShopBaseUrl: string,
    private readonly homeUrl: () => string,
  ) {}

  loadUrl(controller: WebViewController, address: string): void {
    controller.loadUrl(addressToLoad(address, this.webShopBaseUrl, this.homeUrl));
  }
}

/** The title of a pushed web view page: the host of its address, "" when it does not parse. */
export function pageTitleOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}
