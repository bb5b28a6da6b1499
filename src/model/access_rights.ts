import { f, valueType } from './value_type';

/** The key texts of the rights the app asks for; note the lower-case "p" of the REA right. */
export const AccessRightKey = {
  canPlaceOrder: 'canPlaceOrder',
  canSeeMyPrices: 'canSeeMyPrices',
  canViewStock: 'canViewStock',
  canViewLoyaltyPoints: 'canViewLoyaltyPoints',
  canPurchaseREAProducts: 'canPurchaseREAproducts',
} as const;
export type AccessRightKey = (typeof AccessRightKey)[keyof typeof AccessRightKey];

/** The rights the user request asks for, in the order the server is asked for them. */
export const requestedAccessRights: readonly AccessRightKey[] = [
  AccessRightKey.canSeeMyPrices,
  AccessRightKey.canPlaceOrder,
  AccessRightKey.canViewLoyaltyPoints,
  AccessRightKey.canViewStock,
  AccessRightKey.canPurchaseREAProducts,
];

/** One right of the user on the current account; granted only by the text "true". */
export class Entry extends valueType('Entry', {
  key: f.text(),
  value: f.text(),
}) {}

/** The rights of the user on the current account, as key/value entries. */
export class AccessRights extends valueType('AccessRights', {
  entry: f.list(f.nested(() => Entry)),
}) {
  /** True when some entry has exactly this key and exactly the value "true". */
  holds(key: AccessRightKey): boolean {
    return this.entry?.some((e) => e.key === key && e.value === 'true') ?? false;
  }

  get canPlaceOrder(): boolean {
    return this.holds(AccessRightKey.canPlaceOrder);
  }

  get canSeeMyPrices(): boolean {
    return this.holds(AccessRightKey.canSeeMyPrices);
  }

  get canViewStock(): boolean {
    return this.holds(AccessRightKey.canViewStock);
  }

  get canViewLoyaltyPoints(): boolean {
    return this.holds(AccessRightKey.canViewLoyaltyPoints);
  }

  get canPurchaseREAProducts(): boolean {
    return this.holds(AccessRightKey.canPurchaseREAProducts);
  }
}
