import type { AbstractConfig } from '../flavors/abstract_config';
import { FeatureFlag } from '../flavors/feature_flag';
import type { UserDetailResponse } from '../model/user_detail_response';

/**
 * Whether the user may place orders: the right "canPlaceOrder"; with ordering on account switched
 * on, also the user's own `canPlaceOrderOnAccount`, and with the purchasing-office feature, never
 * for a purchasing-office user. Without a profile, no.
 */
export function canPlaceOrderFor(config: AbstractConfig, user: UserDetailResponse | undefined): boolean {
  const right = user?.accessRights?.canPlaceOrder ?? false;
  if (!config.have(FeatureFlag.canPlaceOrderOnAccount)) return right;
  if (user?.canPlaceOrderOnAccount !== true) return false;
  if (config.have(FeatureFlag.isOmbrixAchat)) return right && user.isOmbrixAchat !== true;
  return right;
}

/** Whether prices are shown: the feature, then the right "canSeeMyPrices". */
export function canSeePricesFor(config: AbstractConfig, user: UserDetailResponse | undefined): boolean {
  return config.have(FeatureFlag.price) && (user?.accessRights?.canSeeMyPrices ?? false);
}

/** Whether stock is shown: the stock call's feature, then the right "canViewStock". */
export function canViewStockFor(config: AbstractConfig, user: UserDetailResponse | undefined): boolean {
  return config.have(FeatureFlag.callStockAPI) && (user?.accessRights?.canViewStock ?? false);
}
