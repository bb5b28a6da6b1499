import type { NetworkConfig } from './network_config';

/** A network configuration for the table tests: production-like hosts, BFF as given. */
export function networkConfig(bffEnabled = false, overrides: Partial<NetworkConfig> = {}): NetworkConfig {
  return {
    apiBaseUrl: 'https://gateway.ombrix.com/vok/',
    bffBaseUrl: 'https://bff.ombrix.com/apps/',
    webShopBaseUrl: 'https://www.ombrix.nl/vok/',
    bffEnabled,
    apiKey: 'generalkey000000000000000',
    logsApiKey: 'logskey00000000000000000',
    bannerCode: 'vok',
    ...overrides,
  };
}
