import type { AbstractConfig } from '@/flavors/abstract_config';
import { youtubeThumbnail } from '@/model/youtube_thumbnail';
import { links as platformLinks } from '@/platform/links/links';
import type { Links } from '@/platform/links/types';
import { isSecureUrl } from '../network/credential_scope';
import { base64OfUtf8 } from './base64';
import { isSameDomain } from './extensions/url_extension';
import { parseWebUrl, queryParameters, rawQuery } from './web_url';

export { youtubeThumbnail };

const downloadFragments = [
  'my-account/orders/delivery-slip',
  'export-joblist',
  'medias/sys_master',
  'my-account/orders/invoice-display',
  'my-account/my-quotes/quote-download',
  'download-center/discountPrice-display',
  'download-center/digitalSafeDocumentDisplay',
  'newQuickorder/downloadtemplate',
  'webservice/ombrix/postMultipleProductsToCart',
  'cart-download',
  'files/download/',
  'Content/GetMedia',
];

/**
 * Whether a link is a download: a download path or query, on the web shop's host or on another
 * one reached over https (a media host's document, which is fetched without the web shop's
 * credential, `getBasicAuth`).
 */
export function isDownloadUrl(url: string, config: AbstractConfig): boolean {
  if (!isSameDomain(url, config) && !isSecureUrl(url)) return false;
  const withoutFragment = url.split('#')[0];
  return downloadFragments.some((fragment) => withoutFragment.includes(fragment));
}

/** The schemes that may be handed to another application. */
const outsideSchemes = new Set(['https', 'mailto', 'tel']);

/**
 * Opens a link in the browser or the app that owns it. Only https, mailto and tel links go out; any
 * other link, one that does not parse and one that no application takes fail.
 */
export async function launchInBrowser(url: string, links: Links = platformLinks): Promise<void> {
  const parsed = parseWebUrl(url);
  if (parsed && outsideSchemes.has(parsed.scheme) && (await links.canOpen(url))) {
    await links.open(url);
    return;
  }
  throw new Error(`Could not launch ${url}`);
}

/**
 * The Basic header of a web shop download. It is made only for a request to the web shop itself,
 * so that the download credential never goes to another host; for any other URL there is none.
 */
export function getBasicAuth(url: string, config: AbstractConfig): Record<string, string> {
  if (!isSameDomain(url, config)) return {};
  const credential = `${config.webShopDownloadUser}:${config.webShopDownloadPassword}`;
  return { Authorization: `Basic ${base64OfUtf8(credential)}` };
}

/** What the survey's "cz_user" parameter is made of. */
export interface SurveyUser {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly b2bUnitId?: string;
  readonly companyName?: string;
}

/** The survey's user parameter: "first|last|email||account|company" in Base64, "null" for an absent part. */
export function getCzUser(user: SurveyUser): string {
  const part = (value: string | undefined) => value ?? 'null';
  const text =
    `${part(user.firstName)}|${part(user.lastName)}|${part(user.email)}||` +
    `${part(user.b2bUnitId)}|${part(user.companyName)}`;
  return base64OfUtf8(text);
}

const documentKinds: Readonly<Record<string, string>> = {
  invoiceNumber: 'invoice',
  deliveryNoteNumber: 'delivery_note',
  documentId: 'document',
  mediaRef: 'technical_document',
};

/** The document a download URL names: the first query parameter of a known kind, with its value. */
export function getFileAttributes(url: string): [kind: string | undefined, id: string | undefined] {
  const query = parseWebUrl(url)?.query ?? rawQuery(url);
  for (const [name, value] of queryParameters(query)) {
    if (Object.hasOwn(documentKinds, name)) return [documentKinds[name], value];
  }
  return [undefined, undefined];
}
