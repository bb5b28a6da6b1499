import type { AbstractConfig } from '@/flavors/abstract_config';

/** What the HTTP client and its chain read of the flavour configuration. */
export type NetworkConfig = Pick<
  AbstractConfig,
  'apiBaseUrl' | 'bffBaseUrl' | 'webShopBaseUrl' | 'bffEnabled' | 'apiKey' | 'logsApiKey' | 'bannerCode'
>;
