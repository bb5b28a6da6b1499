import type { AbstractConfig } from '@/flavors/abstract_config';
import type { HttpAuthChallenge, HttpAuthCredential } from '@/platform/web_view/types';

function sameProtectionSpace(challenge: HttpAuthChallenge, base: URL): boolean {
  const port = base.port === '' ? undefined : Number(base.port);
  return (
    challenge.host.toLowerCase() === base.hostname &&
    challenge.protocol.toLowerCase() === base.protocol.replace(':', '') &&
    (challenge.port ?? undefined) === port
  );
}

/**
 * The answer to an HTTP authentication challenge: the web shop's Basic credential, only when the
 * web shop itself asks (its host, scheme and port); any other site gets none and the web view asks
 * the user.
 */
export function onBasicAuth(
  challenge: HttpAuthChallenge,
  config: Pick<AbstractConfig, 'webShopBaseUrl' | 'webShopDownloadUser' | 'webShopDownloadPassword'>,
): HttpAuthCredential | undefined {
  let base: URL;
  try {
    base = new URL(config.webShopBaseUrl);
  } catch {
    return undefined;
  }
  if (!sameProtectionSpace(challenge, base)) return undefined;
  return { username: config.webShopDownloadUser, password: config.webShopDownloadPassword };
}
