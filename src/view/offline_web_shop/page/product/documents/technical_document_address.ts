import { isSecureUrl, sameOrigin } from '@/core/network/credential_scope';
import type { AbstractConfig } from '@/flavors/abstract_config';
import type { Media, Medias } from '@/model/medias_model';

type DocumentHosts = Pick<
  AbstractConfig,
  'apiBaseUrl' | 'bffBaseUrl' | 'webShopBaseUrl' | 'technicalDocumentHosts'
>;

/** The technical documents of a media set: its PDFs and its pictures other than the main and secondary ones. */
export function technicalDocumentsOf(medias: Medias | undefined): Media[] {
  return (medias?.assets ?? []).filter(
    (media) => media.isPdf || (media.isPicture && !media.isMainPicture && !media.isSecondaryPicture),
  );
}

const hostOf = (url: string): string | undefined => {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
};

/**
 * Where a document may be downloaded from: its full rendition, else its first one, but only over
 * https from the app's own hosts or the configured media hosts. Anything else (no address, another
 * scheme, another host) gives none, so that a media set cannot make the app fetch from elsewhere.
 */
export function technicalDocumentAddress(media: Media, config: DocumentHosts): string | undefined {
  const address = (media.pictureWithFull?.url ?? media.url?.[0]?.url ?? '').trim();
  if (address === '' || !isSecureUrl(address)) return undefined;
  if ([config.apiBaseUrl, config.bffBaseUrl, config.webShopBaseUrl].some((base) => sameOrigin(base, address)))
    return address;
  const host = hostOf(address);
  return host !== undefined &&
    address.startsWith('https:') &&
    config.technicalDocumentHosts.some((allowed) => allowed.toLowerCase() === host)
    ? address
    : undefined;
}
