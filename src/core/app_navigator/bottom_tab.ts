import type { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { enumeration, type EnumMember } from '@/model/value_type';

/** The tabs of the bottom bar, in the bar's order. */
export const BottomTab = enumeration('BottomTab', [
  'webshop',
  'search',
  'scanner',
  'customerServiceTools',
  'cart',
  'settings',
]);
export type BottomTab = EnumMember<typeof BottomTab>;

/** The name of each tab's icon. */
export const bottomTabKey: Record<BottomTab, string> = {
  webshop: 'home',
  search: 'search_tab',
  scanner: 'zebra_scan',
  customerServiceTools: 'customer_service_tools',
  cart: 'cart_tab',
  settings: 'settings',
};

export function shouldBeDisplayed(tab: BottomTab, config: Pick<AbstractConfig, 'have'>): boolean {
  switch (tab) {
    case 'search':
    case 'cart':
      return config.have(FeatureFlag.homeSearchAndCartTabs);
    case 'customerServiceTools':
      return config.have(FeatureFlag.customerServiceTools);
    case 'webshop':
    case 'scanner':
    case 'settings':
      return true;
  }
}

/** The tabs the bar shows with this configuration, in order. */
export function shownTabs(config: Pick<AbstractConfig, 'have'>): BottomTab[] {
  return BottomTab.members.filter((tab) => shouldBeDisplayed(tab, config));
}
